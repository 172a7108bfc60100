/*
 * Draws the popup in which a fan picks an artist to congratulate: a ribbon above a white box that
 * scrolls through a wrapped grid of cells, with a close button underneath. The members and the
 * select handler come in as popup props, and nothing is fetched here. A cell's button logs the
 * choice, pops the dialog and then hands the member to the handler, so whoever pushed the popup
 * decides where the choice leads. Cell widths are worked out from the current window width and
 * follow a rotation.
 */
import React from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Analytics, useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import {
  Avatar,
  Button,
  Dialog,
  GradientText,
  Text,
  images,
  palette,
  s,
} from '../../ui';
import type { BirthdayMember } from './artistNewsQueries';

/**
 * The section pushes the popup under this name and the dialog pops itself by it, so both sides
 * must use the constant.
 */
export const BIRTHDAY_MEMBER_LIST_DIALOG = 'BirthdayMemberListDialog';

type Props = Partial<PopupComponentProps> & {
  /**
   * Optional because popup props are loosely typed; a missing or non-array value is drawn as an
   * empty grid.
   */
  birthdayMembers?: BirthdayMember[];
  /**
   * Called after the dialog has been popped, so a handler may navigate straight away.
   */
  onSelectMember?: (member: BirthdayMember) => void;
};

/**
 * These margins feed both the layout and birthdayCellWidth, which keeps the two in step when one
 * changes. If s returned its argument unchanged, a window of 375 would leave 375 - 48 - 32 - 8 =
 * 287 for the cells, and each would get floor(143.5) = 143; two cells and the gap then take 294 of
 * the 295 available.
 */
const OUTER = 24;
const INNER = 16;
const GAP = 8;

/**
 * Width of a grid cell: the window less the dialog's and the box's margins and the gap, halved;
 * whole points, or rounding pushes the second column onto a row of its own.
 */
export const birthdayCellWidth = (windowWidth: number): number =>
  Math.floor((windowWidth - s(OUTER * 2) - s(INNER * 2) - s(GAP)) / 2);

/** Picks an artist to congratulate; shows the list as it was when the dialog opened. */
export function BirthdayMemberListDialog({
  name = BIRTHDAY_MEMBER_LIST_DIALOG,
  options,
  birthdayMembers,
  onSelectMember,
}: Props) {
  const t = useLocaleStore(state => state.t);
  const { width } = useWindowDimensions();
  // With no members the header and the close button still appear, so the dialog can be dismissed.
  const members = Array.isArray(birthdayMembers) ? birthdayMembers : [];
  // A lone cell is centred and has no border; two or more run from the left, each with its border,
  // so an odd last cell stays in the first column.
  const single = members.length === 1;
  const cellWidth = birthdayCellWidth(width);
  const close = () => Popup.pop(BIRTHDAY_MEMBER_LIST_DIALOG);

  return (
    <Dialog
      name={name}
      options={options}
      label={t('home.birthday.popup.title')}
      containerPaddingHorizontal={OUTER}
      // The white box is ours: the ribbon stands above it, on the dimmed backdrop.
      contentContainerStyle={styles.frame}
    >
      <View testID="birthday-dialog" style={styles.whole}>
        <RNImage
          source={images.ribbon}
          style={styles.ribbon}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.box}>
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.header}>
              <GradientText
                text="Happy birthday"
                variant="title1"
                fontWeight="bold"
                gradientProps={{
                  start: { x: 0, y: 1 },
                  end: { x: 1, y: 0 },
                  colors: [palette.pink, palette.purple],
                }}
              />
              <Text variant="body2" color="coolGrey-3" style={styles.centred}>
                {t('home.birthday.popup.title')}
              </Text>
            </View>
            <View
              style={[
                styles.grid,
                single ? styles.gridSingle : styles.gridSpread,
              ]}
            >
              {members.map((member, index) => (
                <View
                  key={member.id}
                  testID={`birthday-cell-${member.id}`}
                  style={[
                    styles.cell,
                    { width: cellWidth },
                    single ? null : styles.cellBorder,
                  ]}
                >
                  <Avatar uri={member.profileImageUrl || undefined} size={54} />
                  <Text variant="body2" fontWeight="semibold" numberOfLines={1}>
                    {member.officialName}
                  </Text>
                  <Text variant="footnote" color="coolGrey+1">
                    {member.birthday}
                  </Text>
                  <Button
                    label={t('home.birthday.popup.btn.congratulate')}
                    accessibilityLabel={`${t('home.birthday.popup.btn.congratulate')} ${member.officialName}`}
                    onPress={() => {
                      // The index is the zero-based place in the list shown, so the third artist
                      // is logged with index 2.
                      Analytics.logEvent('congratulate_birthday_member', {
                        id: member.id,
                        index,
                      });
                      // The popup leaves the queue before the handler runs; the other way round,
                      // the handler would change the route with the dialog still queued.
                      close();
                      onSelectMember?.(member);
                    }}
                    style={styles.congratulate}
                  />
                </View>
              ))}
            </View>
          </ScrollView>
          <Button
            label={t('home.birthday.popup.btn.close')}
            variant="highpurple"
            onPress={close}
            style={styles.done}
          />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The box is capped in height and the close button sits outside the ScrollView, so a long list
 * scrolls while the button stays in view below it.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', padding: 0, alignItems: 'stretch' },
  whole: { width: '100%' },
  ribbon: {
    alignSelf: 'center',
    width: s(192),
    height: s(48),
    resizeMode: 'contain',
  },
  box: {
    backgroundColor: palette.white,
    borderRadius: s(16),
    paddingHorizontal: s(INNER),
    paddingBottom: s(INNER),
    maxHeight: s(481),
  },
  content: { paddingTop: s(20), gap: s(16) },
  header: { alignItems: 'center', gap: s(6) },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(GAP) },
  gridSingle: { justifyContent: 'center' },
  gridSpread: { justifyContent: 'flex-start' },
  cell: { alignItems: 'center', paddingVertical: s(12), gap: s(4) },
  cellBorder: {
    borderWidth: 1,
    borderColor: palette['coolGrey+5'],
    borderRadius: s(12),
  },
  congratulate: {
    alignSelf: 'stretch',
    marginHorizontal: s(8),
    marginTop: s(4),
  },
  done: { marginTop: s(16) },
});

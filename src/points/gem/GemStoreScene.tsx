/*
 * Draws the gem tab: the balance with its history button, the grid of gem packages, and the links
 * to the terms. The balance and the package list are each read in a small component of their own,
 * so the scene itself does not suspend on either query. The grid takes two passes: it is first
 * drawn empty to learn its width, then filled with cards sized from that width. A refresh
 * invalidates both queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { pointKeys } from '../../api';
import { Config } from '../../config';
import { logLine, useLocaleStore, formatPlainCount } from '../../foundation';
import { externalLinks } from '../../platform/linking';
import { Box, RichText, s, Text, images, theme } from '../../ui';
import { useFanPointBalanceSuspenseQuery } from '../balance/useFanPointBalanceSuspenseQuery';
import { useGemPackageListSuspenseQuery } from '../missions/missionQueries';
import {
  BalanceAmount,
  BalanceBlock,
  StoreTabPage,
  Waiting,
} from '../shared/balanceBlocks';
import { openAccountHistory } from '../station/openAccountHistory';

/**
 * Looked up by exact amount, with no rounding to the nearest package: 500 is not a key, so
 * `getGemImage` falls back to the picture for 120.
 */
const GEM_IMAGES = new Map([
  [120, images.gem[120].store],
  [360, images.gem[360].store],
  [1040, images.gem[1040].store],
  [2240, images.gem[2240].store],
  [4400, images.gem[4400].store],
]);

/** The card picture of a package; an amount without its own picture shows the smallest. */
export const getGemImage = (gemAmount: number) =>
  GEM_IMAGES.get(gemAmount) ?? images.gem[120].store;

const openArticle = (address: string | undefined) => {
  // A missing and an empty address both end here, so a press on an unconfigured link leaves a log
  // line and opens nothing.
  if (!address) {
    logLine('gem tab: no help article configured');
    return;
  }
  externalLinks
    .openURL(address)
    .catch(failure => logLine('gem tab: the article did not open', failure));
};

/** The gem tab: balance, packages and the gem terms. */
export function GemStoreScene() {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  // The balance key names no locale, so the cached gem balances of all languages are invalidated.
  // The calls are awaited in turn: the package list is invalidated only after the active balance
  // queries have refetched, and the returned promise settles after both.
  const onRefresh = async () => {
    await queryClient.invalidateQueries({
      queryKey: pointKeys.balance({ pointType: 'gem' }),
    });
    await queryClient.invalidateQueries({
      queryKey: pointKeys.gemPackageList({}),
    });
  };
  return (
    <StoreTabPage onRefresh={onRefresh} contentContainerStyle={styles.grow}>
      <MyGemSection />
      <Box height={s(12)} />
      <GemPackageSection />
      <Box padding={16}>
        <Text variant="footnote" color="coolGrey">
          {t('policy.gem.description')}
        </Text>
        <Text
          variant="footnote"
          color="coolGrey"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openArticle(Config.PAID_SERVICE_TERMS_URI)}
        >
          {t('policy.paidService')}
        </Text>
        <Text
          variant="footnote"
          color="coolGrey"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openArticle(Config.GEM_TERMS_URI)}
        >
          {t('policy.gemPolicy')}
        </Text>
      </Box>
    </StoreTabPage>
  );
}

/**
 * The balance hook suspends here and not in `MyGemSection`, whose own body needs no answer. The
 * query's `select` has already turned a missing or unreadable amount into 0.
 */
function GemAmount() {
  const { data } = useFanPointBalanceSuspenseQuery({ pointType: 'gem' });
  return <BalanceAmount amount={data.pointAmount} testID="gem-balance" />;
}

/**
 * The press handler does no sign-in check of its own; it leaves that to `openAccountHistory`,
 * which gets a path and a translation key, not a translated title.
 */
export function MyGemSection() {
  const t = useLocaleStore(state => state.t);
  return (
    <BalanceBlock
      title={t('common.gem.myGem')}
      icon={images.gem.single}
      amount={<GemAmount />}
      onPressHistory={() =>
        openAccountHistory('/gem-history', 'gem.history.title')
      }
    />
  );
}

/**
 * `Waiting` has to be a parent of the component that calls the suspending hook; a boundary placed
 * inside that component could not catch its suspension.
 */
export function GemPackageSection() {
  return (
    <Waiting>
      <SuspensedGemPackageSection />
    </Waiting>
  );
}

/**
 * Used twice, and both uses must agree: it is subtracted when the card width is worked out, and it
 * is the `rowGap` between rows. The gap between two cards in a row is what `space-between` leaves
 * over.
 */
const GRID_GAP = s(8);

function SuspensedGemPackageSection() {
  const t = useLocaleStore(state => state.t);
  const { data: packages } = useGemPackageListSuspenseQuery();
  // Measured once: a later layout (rotation, resize) keeps the first card width.
  const [gridWidth, setGridWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // The updater form reads the latest state, so two layout events before the next render still
    // keep the first width.
    setGridWidth(current => current ?? width);
  };
  // With a gap of 8, a grid 308 wide gives (308 - 8) / 2 = 150 a card. The value 0 means "not
  // measured yet", and cards are drawn only above 0. An odd number of packages, such as 3, gets an
  // empty box of the same width, so the last row also holds two cells.
  const cardWidth = gridWidth === undefined ? 0 : (gridWidth - GRID_GAP) / 2;
  return (
    <Box backgroundColor="white" padding={16}>
      <Text
        variant="footnote"
        fontWeight="medium"
        color="black"
        marginBottom={12}
      >
        {t('common.gem.gemPackage')}
      </Text>
      <Box
        flexDirection="row"
        flexWrap="wrap"
        justifyContent="space-between"
        style={styles.grid}
        onLayout={onLayout}
      >
        {cardWidth > 0
          ? packages.map(pack => (
              <GemPackageItem
                key={pack.id}
                id={pack.id}
                width={cardWidth}
                title={pack.title}
                gemAmount={pack.gemAmount}
              />
            ))
          : null}
        {cardWidth > 0 && packages.length % 2 === 1 ? (
          <Box width={cardWidth} />
        ) : null}
      </Box>
      <Box
        backgroundColor="coolGrey+6"
        borderRadius={8}
        padding={16}
        marginTop={24}
      >
        <Text
          variant="footnote"
          fontWeight="bold"
          color="black"
          marginBottom={8}
        >
          {t('guide.gem.title')}
        </Text>
        <RichText
          variant="footnote"
          color="coolGrey"
          content={t('guide.gem.body')}
        />
      </Box>
    </Box>
  );
}

export function GemPackageItem({
  width,
  title,
  gemAmount,
}: {
  id: string;
  /**
   * A measured width in layout units, so it must not be scaled with `s` again. The picture's
   * height follows from it: 150 wide gives 110 high.
   */
  width: number;
  title: string;
  gemAmount: number;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      width={width}
      backgroundColor="white"
      alignItems="center"
      style={styles.card}
    >
      {/* The pictures are square: drawn whole in the wide slot, never cropped. */}
      <Image
        testID="gem-package-picture"
        source={getGemImage(gemAmount)}
        resizeMode="contain"
        style={{ width, height: (width * 110) / 150 }}
      />
      <Text variant="footnote" color="coolGrey-2" marginTop={8}>
        {title}
      </Text>
      <Text
        variant="headline"
        fontWeight="bold"
        color="black"
        marginBottom={12}
      >
        {`${formatPlainCount(gemAmount)} ${t('unit.gem')}`}
      </Text>
    </Box>
  );
}

/**
 * `shadowVariants` may be absent from the theme; spreading undefined adds nothing, and the card is
 * then drawn without a shadow.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  grid: { rowGap: GRID_GAP },
  link: { textDecorationLine: 'underline', marginTop: s(4) },
  card: {
    borderRadius: s(12),
    ...theme.shadowVariants?.bottom200,
  },
});

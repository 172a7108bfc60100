/*
 * Puts the two artist lists on the home screen: it reads both queries, draws the avatar row and
 * the birthday banner for whichever has entries, and disappears when neither has. A pull to
 * refresh arrives as a flag and is turned into invalidation of both cached lists, which makes the
 * mounted queries fetch again. Pressing the banner pushes the dialog with the current members and
 * a handler that follows the room-entry link of the chosen one.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { artistMemberKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { Icon, Space, Text, icons, palette, s } from '../../ui';
import {
  birthdayBaseDate,
  useBirthdayMemberListQuery,
  useRecentlyUpdatedProfileListQuery,
  type BirthdayMember,
} from './artistNewsQueries';
import { BIRTHDAY_MEMBER_LIST_DIALOG } from './BirthdayMemberListDialog';
import { UpdatedProfileList } from './UpdatedProfileList';

interface UpdatedProfileSectionProps {
  /**
   * It is the change to true that matters: the effect below runs on it once and does nothing when
   * the flag falls back.
   */
  isRefreshing: boolean;
}

/** The room-entry link of a birthday artist; it leads a fan to the artist's profile. */
export function birthdayEntryPath(member: BirthdayMember): string {
  // Going through URLSearchParams escapes the ids, so characters such as & or a space cannot break
  // the query apart.
  const query = new URLSearchParams({
    roomId: member.pmRoomId,
    memberId: member.id,
  });
  return `/pmRoomEnter?${query.toString()}`;
}

/**
 * Needs nothing from a component, so it stands at module level and keeps working after the banner
 * has unmounted.
 */
const onSelectMember = (member: BirthdayMember) => {
  Routing.routeWithPath(birthdayEntryPath(member));
};

function BirthdayBanner({ members }: { members: BirthdayMember[] }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.birthday.banner.title')}
      style={styles.banner}
      onPress={() => {
        // The members are handed over at the press; a later refetch changes the banner's props but
        // not what was pushed.
        Popup.push(BIRTHDAY_MEMBER_LIST_DIALOG, {
          birthdayMembers: members,
          onSelectMember,
        });
      }}
    >
      <View style={styles.bannerText}>
        <Icon icon={icons.birthdayCake} size={24} />
        <Text variant="body2" fontWeight="semibold" color="coolGrey-3">
          {t('home.birthday.banner.title')}
        </Text>
      </View>
      <Icon icon={icons.chevron.right} size={16} />
    </Pressable>
  );
}

/** Updated profiles and this week's birthdays; either list failing just leaves it out. */
export function UpdatedProfileSection({
  isRefreshing,
}: UpdatedProfileSectionProps) {
  const queryClient = useQueryClient();
  // Computed on every drawing, so the day after midnight asks for its own list.
  const baseDate = birthdayBaseDate();
  const profiles = useRecentlyUpdatedProfileListQuery();
  const birthdays = useBirthdayMemberListQuery({ baseDate });

  useEffect(() => {
    if (!isRefreshing) {
      return;
    }
    // The cached entry is keyed with a locale and this key is built without one; React Query
    // matches invalidation keys partially by default, which lets the shorter key find it.
    queryClient
      .invalidateQueries({
        queryKey: artistMemberKeys.recentlyUpdatedProfileList({}),
      })
      .catch(() => {});
    // The date is worked out again inside the effect, so the effect need not depend on baseDate
    // and a change of day alone invalidates nothing.
    queryClient
      .invalidateQueries({
        queryKey: artistMemberKeys.birthdayMemberList({
          baseDate: birthdayBaseDate(),
        }),
      })
      .catch(() => {});
  }, [isRefreshing, queryClient]);

  // Anything but success, loading included, reads as an empty list, so no spinner or error text is
  // drawn here.
  const updated = profiles.isSuccess ? profiles.data : [];
  const members = birthdays.isSuccess ? birthdays.data : [];
  // Returning null rather than an empty view also removes the section's padding and white
  // background from home.
  if (updated.length === 0 && members.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="updated-profile-section">
      {updated.length > 0 ? (
        <UpdatedProfileList updatedProfileList={updated} />
      ) : null}
      <Space size={updated.length > 0 ? 16 : 32} />
      {members.length > 0 ? <BirthdayBanner members={members} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: palette.white,
    paddingTop: s(24),
    paddingBottom: s(24),
  },
  banner: {
    marginHorizontal: s(16),
    paddingHorizontal: s(16),
    paddingVertical: s(14),
    borderRadius: s(12),
    backgroundColor: palette.pink50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerText: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    flexShrink: 1,
  },
});

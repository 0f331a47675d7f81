/*
 * Shows the agent's team: period tabs, commission summary, search and a member list that grows on
 * scroll. Period, search and dates live in the shared filter store; they form the key of useTeam,
 * so changing one of them leads to another list. useShownList keeps the previous list up while
 * that one loads, which lets the summary and search field stay in place. A pull either moves the
 * dates or reloads the same list, and a tapped member opens the transactions page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { PlainAppBar } from '@/core/ui/PlainAppBar';
import { nearListEnd } from '@/core/ui/nearListEnd';
import { useMounted } from '@/core/ui/useMounted';
import { ReferralCodeCard } from '@/features/team/components/ReferralCodeCard';
import { TeamCommissionCard } from '@/features/team/components/TeamCommissionCard';
import { TeamMemberList } from '@/features/team/components/TeamMemberList';
import { TeamFirstPage, TeamMoreSpinner } from '@/features/team/components/TeamPageStates';
import { TeamPeriodTabs } from '@/features/team/components/TeamPeriodTabs';
import { teamKey, useTeam } from '@/features/team/state/teamProvider';
import { useTeamFilter, useTeamFilterLease } from '@/features/team/state/teamFilterStore';
import { useShownList } from '@/features/team/state/useShownList';
import { membersHeader, NO_MATCH_TEXT } from '@/features/team/texts';

/**
 * Passed to nearListEnd; a larger value asks for the next page earlier.
 */
const LOAD_MORE_DISTANCE = 300;

/**
 * A controlled field without state: the caller must feed the typed text straight back through
 * text, or the typing would not show.
 */
export function TeamSearchField({
  text,
  onChange,
}: {
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color={AppColors.textSecondary} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="নাম, মোবাইল বা রেফার কোড দিয়ে খুঁজুন"
        placeholderTextColor={AppColors.textSecondary}
        returnKeyType="search"
        style={styles.searchInput}
        testID="team-search"
      />
    </View>
  );
}

/** "/my-team": the agent's commission from the team, the members and the search. */
export function TeamScreen() {
  // Has to come before the store is read below: the first team page to open resets the filter
  // during this call, and the reads then see today's dates.
  useTeamFilterLease();
  const router = useRouter();
  const mounted = useMounted();
  const period = useTeamFilter((s) => s.period);
  const search = useTeamFilter((s) => s.search);
  const range = useTeamFilter((s) => s.range);
  // Taken without subscribing, which is enough for actions: the store's updates merge in new
  // filter values and leave the functions as they are.
  const { setPeriod, setSearch, renewRange } = useTeamFilter.getState();
  const filter = useMemo(() => ({ period, search, range }), [period, search, range]);
  const { query, list, loadMore, refresh } = useTeam(filter);
  // Without sameKeyOnly the last list may belong to another filter, so old rows stay visible while
  // a new period or search loads.
  const shown = useShownList(list, teamKey(filter), query.isFetching);
  const [pulling, setPulling] = useState(false);
  // Held here: the field goes while an error shows, and its text must come back with it.
  const [searchText, setSearchText] = useState(() => useTeamFilter.getState().search);
  // Two speeds: the field follows each keystroke at once, while the store takes the text only
  // after 400 ms without another change, so a request isn't made per letter.
  const onSearchChange = (text: string) => {
    setSearchText(text);
    setSearch(text);
  };

  // Renewing the dates can change the key, and a changed key fetches by itself. Pulling "today"
  // after midnight gives a new from and to, so no refresh is called; this render's refresh belongs
  // to the old dates. With equal dates the key stays the same, and only an explicit refresh
  // reloads the list.
  const onPull = async () => {
    setPulling(true);
    // Compared as text because the range is an object, and equality by value is what matters here.
    const before = JSON.stringify(useTeamFilter.getState().range);
    renewRange();
    if (JSON.stringify(useTeamFilter.getState().range) === before) await refresh();
    // The page may have closed during the await.
    if (mounted.current) setPulling(false);
  };

  let content;
  // Rows already loaded stay over a failed further page; only a failed page 1 shows the error.
  if (shown && shown.head) {
    const summary = shown.head;
    // A further page also counts as fetching but has its own spinner at the end of the list, so it
    // is left out here.
    const reloading = query.isFetching && !query.isFetchingNextPage;
    // No members at all is told apart from no match: a total of 0 with "abc" searched keeps the
    // field, so that the search can be corrected.
    const empty = summary.totalMembers === 0 && search === '';
    // The member id is encoded before it goes into the route, so a slash or question mark in it
    // can't break the path.
    content = (
      <>
        {reloading ? <View style={styles.progress} testID="team-reloading" /> : null}
        <TeamCommissionCard summary={summary} period={period} />
        {empty ? (
          <View style={styles.gap}>
            <ReferralCodeCard />
          </View>
        ) : (
          <>
            <View style={styles.gap}>
              <TeamSearchField text={searchText} onChange={onSearchChange} />
            </View>
            <Text style={styles.header} testID="team-members-header">
              {membersHeader(search, summary.totalMembers)}
            </Text>
            {shown.items.length > 0 ? (
              <TeamMemberList
                members={shown.items}
                onTap={(member) => void router.push(`/my-team/${encodeURIComponent(member.id)}`)}
              />
            ) : (
              <Text style={styles.noMatch}>{NO_MATCH_TEXT}</Text>
            )}
            <TeamMoreSpinner loading={shown.isLoadingMore} />
          </>
        )}
      </>
    );
  } else {
    // Reached on the first load and after a failed one. An error is passed on only when nothing is
    // being fetched, so a retry isn't shown as failed while it runs.
    content = (
      <TeamFirstPage
        failed={query.isError && !query.isFetching}
        error={query.error}
        onRetry={() => void refresh()}
        loadingTestID="team-loading"
      />
    );
  }

  // The tabs stand outside content and so stay usable during loading and after an error. Taps are
  // handled with the keyboard open, so a member opens on the first tap after a search.
  return (
    <View style={styles.screen}>
      <PlainAppBar title="আমার টিম" />
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Placeholder data is not the current filter's own list, so scrolling through it must
          // not ask for a further page.
          if (nearListEnd(event, LOAD_MORE_DISTANCE) && !query.isPlaceholderData) void loadMore();
        }}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
        testID="team-list"
      >
        <TeamPeriodTabs period={period} onChoose={setPeriod} />
        <View style={styles.gap}>{content}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { padding: Space.s16, paddingBottom: Space.s32, flexGrow: 1 },
  gap: { marginTop: Space.s14 },
  progress: { height: 2, backgroundColor: AppColors.primary, marginBottom: Space.s8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: Space.s12,
  },
  searchInput: {
    flex: 1,
    paddingVertical: Space.s12,
    fontSize: FontSize.body,
    color: AppColors.text,
  },
  header: {
    color: AppColors.text,
    fontSize: FontSize.bodyLarge,
    fontWeight: '700',
    marginTop: Space.s16,
    marginBottom: Space.s8,
  },
  noMatch: {
    color: AppColors.textSecondary,
    textAlign: 'center',
    marginTop: Space.s24,
    lineHeight: 22,
  },
});

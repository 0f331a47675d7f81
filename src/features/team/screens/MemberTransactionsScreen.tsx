/*
 * Shows one member's header, type chips and transactions, loading further pages on scroll. The
 * outer component takes the shared filter lease and turns a blank id away before the inner one
 * mounts, so the inner one reads a filter that is already settled. Period and dates come from that
 * shared store while the type is local state; with the id they form the filter for
 * useMemberTransactions. The resulting list passes through useShownList, which decides between
 * rows, the empty text and the first-page state.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { PlainAppBar } from '@/core/ui/PlainAppBar';
import { nearListEnd } from '@/core/ui/nearListEnd';
import { useMounted } from '@/core/ui/useMounted';
import { MemberActivityList } from '@/features/team/components/MemberActivityList';
import { MemberHeader } from '@/features/team/components/MemberHeader';
import { TeamFirstPage, TeamMoreSpinner } from '@/features/team/components/TeamPageStates';
import {
  MEMBER_TX_TYPE_LABELS,
  MEMBER_TX_TYPES,
  TEAM_PERIOD_LABELS,
  type MemberTxType,
} from '@/features/team/models';
import {
  memberTransactionsKey,
  useMemberTransactions,
} from '@/features/team/state/memberTransactionsProvider';
import { useTeamFilter, useTeamFilterLease } from '@/features/team/state/teamFilterStore';
import { useShownList } from '@/features/team/state/useShownList';
import { MEMBER_PAGE_TITLE, NO_ACTIVITY_TEXT } from '@/features/team/texts';

/**
 * Handed to nearListEnd with the scroll event, so that a further page is asked for before the last
 * row is reached.
 */
const LOAD_MORE_DISTANCE = 300;

/**
 * Holds no state of its own: the chosen type comes in and a press goes out through onChoose, so
 * the highlighted chip can't disagree with the list's filter.
 */
function TypeChips({
  type,
  onChoose,
}: {
  type: MemberTxType;
  onChoose: (type: MemberTxType) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      testID="member-type-chips"
    >
      {MEMBER_TX_TYPES.map((each) => {
        const chosen = each === type;
        return (
          <Pressable
            key={each}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(each)}
            style={[styles.chip, chosen && styles.chipChosen]}
            testID={`member-type-${each}`}
          >
            <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>
              {MEMBER_TX_TYPE_LABELS[each]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function MemberTransactions({ memberId }: { memberId: string }) {
  const mounted = useMounted();
  const period = useTeamFilter((s) => s.period);
  const range = useTeamFilter((s) => s.range);
  // Lives only as long as this page, unlike the period in the shared store, so a newly mounted
  // page starts from 'all'.
  const [type, setType] = useState<MemberTxType>('all');
  const filter = useMemo(
    () => ({ memberId, type, period, range }),
    [memberId, type, period, range],
  );
  const { query, list, loadMore, refresh } = useMemberTransactions(filter);
  // Only a refresh keeps the list on screen; a new type or period starts from a spinner.
  const shown = useShownList(list, memberTransactionsKey(filter), query.isFetching, true);
  const [pulling, setPulling] = useState(false);
  // The member arrives with page 1 as the list's head. While no list is shown, for instance during
  // the first load of another type, the header is left out and the title falls back to the general
  // one.
  const member = shown?.head;

  // Kept apart from query.isFetching so that the pull indicator turns for a pull alone, not for a
  // further page or a change of type.
  const onPull = async () => {
    setPulling(true);
    await refresh();
    // The page can close while the refresh is awaited; the flag is then left alone.
    if (mounted.current) setPulling(false);
  };

  let content;
  // A list without rows is still a list and gets the no-activity text; only an undefined one leads
  // to the spinner or the error.
  if (shown) {
    content =
      shown.items.length === 0 ? (
        <Text style={styles.empty}>{NO_ACTIVITY_TEXT}</Text>
      ) : (
        <>
          <MemberActivityList activities={shown.items} />
          <TeamMoreSpinner loading={shown.isLoadingMore} />
        </>
      );
  } else {
    // An error counts only once fetching has stopped, so a running retry is not presented as
    // failed.
    content = (
      <TeamFirstPage
        failed={query.isError && !query.isFetching}
        error={query.error}
        onRetry={() => void refresh()}
        loadingTestID="member-loading"
      />
    );
  }

  // The chips and the period line stand outside content, so the type can still be changed during
  // loading, after a failure or over an empty list.
  return (
    <View style={styles.screen}>
      <PlainAppBar title={member && member.shopName !== '' ? member.shopName : MEMBER_PAGE_TITLE} />
      <ScrollView
        contentContainerStyle={styles.list}
        scrollEventThrottle={100}
        onScroll={(event) => {
          if (nearListEnd(event, LOAD_MORE_DISTANCE)) void loadMore();
        }}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
        testID="member-list"
      >
        {member ? <MemberHeader member={member} /> : null}
        <TypeChips type={type} onChoose={setType} />
        <Text style={styles.period}>{`সময়: ${TEAM_PERIOD_LABELS[period]}`}</Text>
        {content}
      </ScrollView>
    </View>
  );
}

/** "/my-team/:memberId": one member of the agent's team and the member's transactions. */
export function MemberTransactionsScreen({ memberId }: { memberId: string }) {
  // Must run before the child reads the store. With no other team page mounted the filter goes
  // back to the current month; otherwise the period chosen there carries over.
  useTeamFilterLease();
  const router = useRouter();
  // Trimming serves the check only; a usable id is passed on exactly as it came.
  const missing = memberId.trim() === '';
  // Navigation is a side effect, so it waits until after the render. The null rendered meanwhile
  // keeps the inner hooks, and with them the request, from running.
  useEffect(() => {
    if (missing) router.go('/my-team');
  }, [missing, router]);
  // Without a member there is nothing to ask for.
  return missing ? null : <MemberTransactions memberId={memberId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { padding: Space.s16, paddingBottom: Space.s32, flexGrow: 1 },
  // The page's content grows to the screen; the chip row must not grow with it.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: Space.s8, paddingBottom: Space.s4, alignItems: 'flex-start' },
  chip: {
    paddingHorizontal: Space.s14,
    paddingVertical: Space.s8,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  chipChosen: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipLabel: { color: AppColors.text, fontSize: FontSize.small },
  chipLabelChosen: { color: AppColors.white, fontWeight: '700' },
  period: { color: AppColors.textSecondary, fontSize: FontSize.small, marginVertical: Space.s12 },
  empty: {
    color: AppColors.textSecondary,
    textAlign: 'center',
    marginTop: Space.s24,
    lineHeight: 22,
  },
});

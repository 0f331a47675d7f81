import { useEffect, useState } from 'react';

import { useRouteActive } from '@/core/router/useRouteActive';
import { noticeSeenKey, type Notice } from '@/features/home/notices';
import { seenNoticesProvider, useActiveNotices } from '@/features/home/state/notices';
import { NoticeDialog } from './NoticeDialog';

interface Run {
  notices: Notice[];
  index: number;
}

/**
 * Shows each active notice not seen yet, one dialog after another, while the home tab is the
 * route shown. A notice counts as seen before its dialog opens. Draws nothing else.
 */
export function NoticePopupHost() {
  const notices = useActiveNotices();
  const active = useRouteActive();
  const [pending, setPending] = useState<Notice[] | null>(null);
  const [run, setRun] = useState<Run | null>(null);

  // The last non-empty list stays pending; a later empty one does not clear it.
  const list = notices.data;
  if (list && list.length > 0 && list !== pending) setPending(list);

  useEffect(() => {
    if (!pending || run || !active) return;
    const { seen, add } = seenNoticesProvider.getState();
    const toShow = pending.filter((notice) => !seen.has(noticeSeenKey(notice)));
    if (toShow.length === 0) return;
    add(noticeSeenKey(toShow[0]));
    // The run starts from the seen set, a store outside React.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRun({ notices: toShow, index: 0 });
  }, [pending, run, active]);

  if (!run) return null;
  const close = () => {
    const next = run.index + 1;
    if (next >= run.notices.length || !active) {
      setRun(null);
      return;
    }
    seenNoticesProvider.getState().add(noticeSeenKey(run.notices[next]));
    setRun({ ...run, index: next });
  };
  return (
    <NoticeDialog
      notice={run.notices[run.index]}
      index={run.index + 1}
      total={run.notices.length}
      onClose={close}
    />
  );
}

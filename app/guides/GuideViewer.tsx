import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from '../accessibility/announce';
import { colors, NAV_BAR_HEIGHT } from '../components';
import { PdfView } from '../platform/pdfView';
import { useAppDispatch, useAppSelector, useServices, useStrings } from '../store/hooks';
import type { GuideContent } from '../../core/catalogue';
import { noteFault, noteOpened } from './deviceFiles';
import { faultText, openFault } from './guideFault';
import { logInfo, readGuideFile } from './guideFileActions';
import { startGuideFile, type ViewerFile } from './guideFileJob';
import type { ActiveGuide } from './guidesSlice';
import { pdfViewTexts } from './pdfViewTexts';
import { useViewerVisits } from './useViewerVisits';
import { guideFileUrl } from './guideUrl';
import { ShareGuide } from './ShareGuide';
import { GuidePassword } from './GuidePassword';
import { foldInPlace } from '../search/foldText';
import { forgetGuidePassword, guidePassword, keepGuidePassword } from './guidePasswords';
import { viewerPageFor, viewerPageUsed, viewerWordsFor } from './viewerPage';
import { ContinueOffer } from './ContinueOffer';
import { useReading } from './useReading';

/**
 * The active guide's file in a zoomable PDF view, below the navigation bar. Each opening is bound
 * to the guide it was made for: a new active guide, or a return to this scene, starts a fresh
 * opening, and whatever the one before still had under way is dropped.
 */
export function GuideViewer() {
  const active = useAppSelector((state) => state.guides.activeGuide);
  const { shown, returns } = useViewerVisits();
  // The guide and the visit the current opening belongs to; a scene out of view keeps its own.
  const [bound, setBound] = useState({ guide: active, returns, opening: 0 });
  if (shown && (bound.guide !== active || bound.returns !== returns)) {
    setBound({ guide: active, returns, opening: bound.opening + 1 });
  }
  return <GuideOpening key={bound.opening} guide={bound.guide} />;
}

/**
 * One opening of one guide. A file missing from the cache is downloaded first; a failed download
 * offers to try again, and so does a cached file the document view cannot read, which is then
 * fetched afresh. A guide without a usable file shows a short message instead.
 */
/** How long the page in view must stay before it is said. */
const PAGE_SETTLE_MS = 1000;

function GuideOpening({ guide }: { guide: ActiveGuide }) {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const title = (guide as { title?: string }).title;
  const content: Partial<GuideContent> | undefined = guide.content;
  // The page and words a search result or an address asked for, read when this opening starts
  // and cleared once it is on screen (a drawing React throws away and makes again must read them
  // too).
  const guideId = (guide as { _id?: unknown })._id;
  const [{ page, words }] = useState(() => ({
    page: viewerPageFor(guideId),
    words: viewerWordsFor(guideId),
  }));
  useEffect(() => {
    if (page !== undefined || words.length > 0) viewerPageUsed(guideId);
  }, [page, words, guideId]);
  const name = content?.name;
  const url = content?.url;
  const reading = useReading(guideId, page, page !== undefined || words.length > 0);

  const [file, setFile] = useState<ViewerFile>({ state: 'checking' });
  const [loaded, setLoaded] = useState(false);
  const [unreadable, setUnreadable] = useState<'damaged' | 'locked' | false>(false);
  const online = useAppSelector((state) => state.connection.status);
  // Each try is numbered; once the cached copy proved unreadable, tries fetch it afresh.
  const [attempt, setAttempt] = useState({ count: 0, fresh: false });
  const localFile = file.state === 'ready';
  // A locked guide asks for its password; one that opened it is kept for the app's lifetime.
  const [password, setPassword] = useState(() => guidePassword(name));
  const [locked, setLocked] = useState<{ wrong: boolean } | null>(null);
  // The page in view is said once the scrolling rests on it.
  const [pageLine, setPageLine] = useState<string | null>(null);
  const onPageShown = useCallback(
    (shown: number, pages: number) => setPageLine(strings.fill('pageOf', { n: shown, m: pages })),
    [strings],
  );
  useAnnouncement(pageLine, PAGE_SETTLE_MS);

  useEffect(
    () => startGuideFile(dispatch, { name, url }, setFile, { fresh: attempt.fresh }),
    [dispatch, name, url, attempt],
  );

  // The guide counts as read in its present copy: its "updated" mark goes.
  const services = useServices();
  useEffect(() => {
    const address = guideFileUrl(url, services.settings.apiUrl);
    if (localFile && name && address) void noteOpened(services.platform, name, address);
  }, [localFile, name, url, services]);

  // Every drawing of the screen is logged with whether the file is known to be in the cache.
  useEffect(() => {
    dispatch(logInfo(localFile));
  });

  const tryAgain = () => {
    setFile({ state: 'checking' });
    setLoaded(false);
    setAttempt((now) => ({ count: now.count + 1, fresh: now.fresh || unreadable !== false }));
    setUnreadable(false);
  };
  const readBytes = useCallback(() => dispatch(readGuideFile(name ?? '')), [dispatch, name]);
  const { setPages } = reading;
  const onLoadComplete = useCallback(
    (pages: number) => {
      if (name && password !== undefined) keepGuidePassword(name, password);
      setPages(pages);
      setLoaded(true);
    },
    [name, password, setPages],
  );
  const onPassword = useCallback(
    (wrong: boolean) => {
      if (name) forgetGuidePassword(name);
      setLocked({ wrong });
    },
    [name],
  );
  const givePassword = (given: string) => {
    setPassword(given);
    setLocked(null);
  };
  const onError = useCallback(
    (error: unknown) => {
      dispatch(logInfo(error));
      const fault = openFault(error);
      if (name) noteFault(name, fault);
      setUnreadable(fault);
    },
    [dispatch, name],
  );

  const retry = strings.get('tryAgain');
  let notice: ReactNode = null;
  if (file.state === 'noFile') notice = <Notice text={strings.get('noDocument')} />;
  else if (file.state === 'failed') {
    // Without a connection there is nothing to try again until it is back.
    const fault = online === false ? 'offline' : file.fault;
    const canRetry = online !== false;
    notice = (
      <Notice
        text={faultText(fault, title ?? strings.get('untitledGuide'), strings)}
        action={canRetry ? retry : undefined}
        onAction={tryAgain}
      />
    );
  } else if (unreadable) {
    notice = (
      <Notice
        text={faultText(unreadable, title ?? strings.get('untitledGuide'), strings)}
        action={unreadable === 'damaged' ? retry : undefined}
        onAction={tryAgain}
      />
    );
  } else if (!loaded && !localFile) notice = <Text style={styles.loading}>Loading</Text>;

  return (
    <View style={styles.screen}>
      <ShareGuide
        id={(guide as { _id?: unknown })._id}
        title={(guide as { title?: string }).title ?? ''}
      />
      {/* The screen's heading already names the guide for screen readers; this is its visible title. */}
      {title ? (
        <Text style={styles.title} numberOfLines={2} testID="guide-title">
          {title}
        </Text>
      ) : null}
      {notice}
      {reading.offer !== null && !notice && !locked ? (
        <ContinueOffer
          page={reading.offer}
          onContinue={reading.continueThere}
          onDismiss={reading.dismiss}
        />
      ) : null}
      {locked && !notice ? <GuidePassword wrong={locked.wrong} onPassword={givePassword} /> : null}
      <View style={styles.document} testID="guide-document">
        {file.state === 'ready' && !unreadable && !locked ? (
          <PdfView
            key={attempt.count}
            path={file.path}
            readBytes={readBytes}
            page={page}
            findWords={words.length > 0 ? words : undefined}
            goTo={reading.goTo}
            onPageChange={reading.onPageChange}
            onLoadComplete={onLoadComplete}
            onError={onError}
            password={password}
            fold={foldInPlace}
            onPassword={onPassword}
            label={title}
            texts={pdfViewTexts(strings)}
            onPageShown={onPageShown}
          />
        ) : null}
      </View>
    </View>
  );
}

function Notice({
  text,
  action,
  onAction,
}: {
  text: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{text}</Text>
      {action ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: NAV_BAR_HEIGHT,
    backgroundColor: colors.ground,
  },
  loading: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    color: colors.darkGrey,
  },
  title: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.navy,
  },
  document: { flex: 1 },
  notice: {
    alignItems: 'center',
    marginTop: 32,
    marginHorizontal: 24,
  },
  noticeText: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkGrey,
  },
  action: {
    marginTop: 18,
    paddingVertical: 12,
    paddingHorizontal: 28,
    backgroundColor: colors.navyBar,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.onNavy },
});

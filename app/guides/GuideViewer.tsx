import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, NAV_BAR_HEIGHT } from '../components';
import { PdfView } from '../platform/pdfView';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import type { AppDispatch } from '../store/types';
import type { GuideContent } from './catalogue';
import { readGuideFile } from './guideFileActions';
import { startGuideFile, type ViewerFile } from './guideFileJob';
import { pdfViewTexts } from './pdfViewTexts';
import { viewerTexts } from './viewerStrings';

const logInfo = (dispatch: AppDispatch, entry: unknown) =>
  dispatch((_dispatch, _getState, { platform }) => platform.log.info(entry));

/**
 * The active guide's file in a zoomable PDF view, below the navigation bar. A file missing from
 * the cache is downloaded first; a failed download offers to try again. A guide without a usable
 * file shows a short message instead.
 */
export function GuideViewer() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const texts = viewerTexts(strings);
  const title = useAppSelector((state) => (state.guides.activeGuide as { title?: string }).title);
  const content = useAppSelector(
    (state) => (state.guides.activeGuide as { content?: Partial<GuideContent> }).content,
  );
  const name = content?.name;
  const url = content?.url;

  const [file, setFile] = useState<ViewerFile>({ state: 'checking' });
  const [loaded, setLoaded] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const localFile = file.state === 'ready';

  useEffect(() => startGuideFile(dispatch, { name, url }, setFile), [dispatch, name, url, attempt]);

  // Every drawing of the screen is logged with whether the file is known to be in the cache.
  useEffect(() => {
    logInfo(dispatch, localFile);
  });

  const tryAgain = () => {
    setFile({ state: 'checking' });
    setAttempt((count) => count + 1);
  };
  const readBytes = useCallback(() => dispatch(readGuideFile(name ?? '')), [dispatch, name]);
  const onLoadComplete = useCallback(() => setLoaded(true), []);
  const onError = useCallback(
    (error: unknown) => {
      logInfo(dispatch, error);
      setUnreadable(true);
    },
    [dispatch],
  );

  let notice: ReactNode = null;
  if (file.state === 'noFile') notice = <Notice text={texts.noDocument} />;
  else if (file.state === 'failed') {
    notice = <Notice text={texts.notDownloaded} action={texts.tryAgain} onAction={tryAgain} />;
  } else if (unreadable) notice = <Notice text={texts.notOpened} />;
  else if (!loaded && !localFile) notice = <Text style={styles.loading}>Loading</Text>;

  return (
    <View style={styles.screen}>
      {notice}
      <View style={styles.document} testID="guide-document">
        {file.state === 'ready' && !unreadable ? (
          <PdfView
            path={file.path}
            readBytes={readBytes}
            onLoadComplete={onLoadComplete}
            onError={onError}
            label={title}
            texts={pdfViewTexts(strings)}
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
    backgroundColor: colors.navy,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.white },
});

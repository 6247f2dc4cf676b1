import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UsageSwitch } from '../analytics';
import { BasicRow, colors, Main } from '../components';
import { webOnly } from '../components/webOnly';
import { useServices } from '../store/hooks';
import { mailtoUrl, mapsUrl, telUrl } from './contactLinks';
import { CONTACT_LINK_TEXT, CONTACT_PAGE_URL, OFFICES, type OfficeEntry } from './offices';

export const CONTACT_CATEGORY = 'Contact Tarrow';

const ENGLISH = { lang: 'en' } as object;

/** The company's regional offices and a link to its contact page. The same in every language. */
export function ContactTarrow() {
  const { platform, tracker } = useServices();
  const { links, log } = platform;

  const openContactPage = () => {
    log.info('clicked');
    tracker.reportEvent(CONTACT_CATEGORY, 'click-touch', 'External Link', 1);
    links.canOpen(CONTACT_PAGE_URL).then(
      (supported) => {
        if (!supported) return log.info('Error :(');
        links.open(CONTACT_PAGE_URL).catch((error: unknown) => log.error(error));
      },
      // A check that fails ends the press.
      () => undefined,
    );
  };

  return (
    <View style={Main.wrapperwithpadding}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* The offices and the link are in English whatever the interface language. */}
        <View style={[styles.card, Main.cardshadow]} {...ENGLISH}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            Contact Tarrow
          </Text>
          {OFFICES.map((office) => (
            <OfficeBlock key={office.region} office={office} />
          ))}
        </View>
        <BasicRow label={CONTACT_LINK_TEXT} lang="en" breaksAnywhere onPress={openContactPage} />
        <UsageSwitch />
      </ScrollView>
    </View>
  );
}

function OfficeBlock({ office }: { office: OfficeEntry }) {
  const { platform } = useServices();
  return (
    <View style={styles.office} testID={`office-${office.region}`}>
      <Text style={styles.region}>{office.region}</Text>
      <ContactLink text={office.phone} url={telUrl(office.phone)} />
      <ContactLink text={office.address} url={mapsUrl(office.address, platform.os)} away />
      <ContactLink text={office.email} url={mailtoUrl(office.email)} />
    </View>
  );
}

/**
 * A phone number, postal address or e-mail address as a link: on the web a real link the browser
 * follows (maps in a new tab), on phones opened through the device.
 */
function ContactLink({ text, url, away = false }: { text: string; url: string; away?: boolean }) {
  const { platform } = useServices();
  const web =
    platform.os === 'web'
      ? {
          href: url,
          hrefAttrs: away ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
        }
      : {};
  const open = () => {
    platform.links.open(url).catch((error: unknown) => platform.log.error(error));
  };
  return (
    <Text
      style={[styles.line, styles.link]}
      accessibilityRole="link"
      onPress={platform.os === 'web' ? undefined : open}
      {...(web as object)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 14, paddingBottom: 40 },
  card: {
    marginHorizontal: 12,
    marginBottom: 14,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 4,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  title: {
    marginBottom: 18,
    fontSize: 26,
    fontWeight: 'bold',
    letterSpacing: 0.3,
    color: colors.navy,
  },
  office: { marginBottom: 20 },
  region: { marginBottom: 4, fontSize: 16, fontWeight: 'bold', color: colors.darkGrey },
  line: { fontSize: 15, lineHeight: 21, color: colors.darkGrey },
  // A line of text is shorter than a finger: the link's press area is 44 points tall.
  link: {
    ...webOnly({ overflowWrap: 'anywhere' }),
    minHeight: 44,
    paddingVertical: 11,
    color: colors.navy,
    textDecorationLine: 'underline',
  },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UsageSwitch } from '../analytics/UsageSwitch';
import { BasicRow, colors, Main } from '../components';
import { useServices } from '../store/hooks';
import { CONTACT_LINK_TEXT, CONTACT_PAGE_URL, OFFICES, type OfficeEntry } from './offices';

export const CONTACT_CATEGORY = 'Contact Tarrow';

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
        <View style={[styles.card, Main.cardshadow]}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            Contact Tarrow
          </Text>
          {OFFICES.map((office) => (
            <OfficeBlock key={office.region} office={office} />
          ))}
        </View>
        <BasicRow label={CONTACT_LINK_TEXT} onPress={openContactPage} />
        <UsageSwitch />
      </ScrollView>
    </View>
  );
}

function OfficeBlock({ office }: { office: OfficeEntry }) {
  return (
    <View style={styles.office} testID={`office-${office.region}`}>
      <Text style={styles.region}>{office.region}</Text>
      <Text style={styles.line}>{office.phone}</Text>
      <Text style={styles.line}>{office.address}</Text>
      <Text style={[styles.line, styles.email]}>{office.email}</Text>
    </View>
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
  email: { color: colors.navy },
});

/*
 * Maps TOOLS_MENU to cards and looks up their texts by key at render time, so they follow the
 * interface language. A card tap goes through goToRoute, which throws for a link it has no route
 * for; the contact row calls push itself, because goToRoute does not accept 'ContactTarrow'.
 */
import { ScrollView, View } from 'react-native';

import { BasicRow, Main } from '../components';
import { push } from '../shell/navigation';
import { useStrings } from '../store/hooks';
import { ToolCard } from './ToolCard';
import { goToRoute, TOOLS_MENU } from './toolsMenu';

/** The Tools tab's first screen: the three calculator cards and the row to the contact page. */
export function ToolsScreen() {
  const strings = useStrings();
  return (
    <View style={Main.wrapperwithpadding}>
      <ScrollView contentContainerStyle={Main.insetContent}>
        {TOOLS_MENU.map((entry) => (
          <ToolCard
            key={entry.link}
            title={strings.get(entry.title)}
            description={strings.get(entry.cta)}
            backgroundImage={entry.BkgImage}
            onPress={() => goToRoute(entry.link)}
          />
        ))}
        <BasicRow label={strings.get('contactTarrow')} onPress={() => push('ContactTarrow')} />
      </ScrollView>
    </View>
  );
}

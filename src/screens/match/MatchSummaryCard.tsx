import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { width } from '@/ui/window';
import { fontSize, HELVETICA, SQUARE721, VIEW_BG_COLOR } from '../../ui/theme';
import { member } from '@/domain/matchRecords';
import { DECORATIVE_PICTURE } from '../../ui/a11y';

const LOGO = (width / 100) * 14;

function text(record: unknown, key: string): string {
  const v = member<unknown>(record, key);
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** Both teams with their logos around a "VS" badge, and the match description. */
export function MatchSummaryCard({ data }: { data: unknown }) {
  const teamApic = text(data, 'teamApic');
  const teamBpic = text(data, 'teamBpic');
  return (
    <View style={styles.card} testID="match-summary-card">
      <View style={styles.upper}>
        <View style={styles.logoCell}>
          {teamApic ? <Image source={{ uri: teamApic }} style={styles.logo} contentFit="contain" {...DECORATIVE_PICTURE} /> : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2}>
            {text(data, 'teamAname')}
          </Text>
          <View style={styles.vsBadge}>
            <Text style={styles.vsText}>VS</Text>
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {text(data, 'teamBname')}
          </Text>
        </View>
        <View style={styles.logoCell}>
          {teamBpic ? <Image source={{ uri: teamBpic }} style={styles.logo} contentFit="contain" {...DECORATIVE_PICTURE} /> : null}
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.description} numberOfLines={2}>
          {text(data, 'description')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: (width / 100) * 3,
    height: (width / 100) * 35,
    margin: (width / 100) * 3,
    overflow: 'hidden',
  },
  upper: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: (width / 100) * 3 },
  logoCell: { width: LOGO, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  names: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: (width / 100) * 2 },
  name: { color: '#000000', fontFamily: SQUARE721, fontSize: fontSize.verySmall_75, textAlign: 'center' },
  vsBadge: {
    width: (width / 100) * 7,
    height: (width / 100) * 7,
    borderRadius: (width / 100) * 3.5,
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: (width / 100) * 1.5,
  },
  vsText: { color: '#ffffff', fontFamily: SQUARE721, fontSize: fontSize.verySmall_50 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: (width / 100) * 3 },
  description: { color: '#000000', fontFamily: HELVETICA, fontSize: fontSize.verySmall_75, textAlign: 'center' },
});

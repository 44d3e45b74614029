// The member's memberships as cards that look like membership cards.
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { useS, type S } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import type { MembershipDto } from '@/model';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { HexColor } from '@/presentation/utils/hex_color';
import { HexMaterialColor } from '@/presentation/utils/hex_material_color';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { noImage } from '@/presentation/images';

import { CARD_LABEL_FONT, CARD_TEXT_FONT, cardFonts } from './card_fonts';
import { membershipLogo, membershipPairs, type MembershipPair } from './home_content_logic';
import { formatYMMMd } from './home_formats';

function pairValue(s: S, pair: MembershipPair): string {
  if (pair.label === 'numberOfClips') return pair.clips > 0 ? String(pair.clips) : s.noClipsLeft;
  return pair.date === undefined ? '-' : formatYMMMd(pair.date);
}

function labelShade(primary: string): string | undefined {
  try {
    return HexMaterialColor.generateMaterialColor(HexColor.fromHex(primary)).shade(200).toCss();
  } catch {
    return undefined;
  }
}

function MembershipCard({ membership }: { membership: MembershipDto }) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const onPrimary = theme.colors.onPrimary;
  const labelColour = labelShade(theme.colors.primary) ?? onPrimary;
  const logo = membershipLogo(membership);
  return (
    <Surface
      elevation={4}
      style={[styles.card, { backgroundColor: theme.colors.primary }]}
      testID={`membership-${membership.id}`}
    >
      <View style={styles.top}>
        <Text style={[styles.courier, styles.chain, { color: onPrimary }]} numberOfLines={1}>
          {membership.chain ?? ''}
        </Text>
        <Image source={logo === undefined ? noImage : { uri: logo }} style={styles.logo} />
      </View>
      <Text style={[styles.courier, { color: onPrimary }]} numberOfLines={2}>
        {membership.name ?? ''}
      </Text>
      <View style={styles.pairs}>
        {membershipPairs(membership).map((pair) => (
          <View key={pair.label}>
            <Text style={[styles.label, { color: labelColour }]}>{s[pair.label]}</Text>
            <Text style={[styles.value, { color: onPrimary }]}>{pairValue(s, pair)}</Text>
          </View>
        ))}
      </View>
    </Surface>
  );
}

export function ProfileScreen() {
  const s = useS();
  const styles = useStyles();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  const load = useLoad('memberships', () => bloc.getMemberships(), [bloc]);
  // The cards draw in their own typefaces; a face that fails to load leaves the system's.
  const [fontsLoaded, fontError] = useFonts(cardFonts);
  const fontsSettled = fontsLoaded || fontError !== null;
  if (load.error !== undefined && load.data === undefined && !load.loading) {
    return (
      <View style={styles.page}>
        <PageAppBar title={s.profile} />
        <View style={styles.centre}>
          <Text testID="memberships-error">{s.anErrorHappenedWhenFetchingProfile}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="memberships-page">
      <PageAppBar title={s.memberships} />
      <FlatList
        data={fontsSettled ? (load.data ?? []) : []}
        keyExtractor={(m, i) => `${m.id ?? 'm'}-${i}`}
        renderItem={({ item }) => <MembershipCard membership={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const useStyles = makeStyles((theme, t) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.spacing.lg },
  list: { padding: t.spacing.lg },
  card: {
    height: 200,
    borderRadius: 14,
    padding: t.spacing.lg,
    marginBottom: t.spacing.lg,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  courier: { fontFamily: CARD_TEXT_FONT, fontSize: 21 },
  chain: { flex: 1 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: t.colours.transparent },
  pairs: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: CARD_LABEL_FONT, fontSize: 9 },
  value: { fontFamily: CARD_LABEL_FONT, fontSize: 15 },
}));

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
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import { noImage } from '@/presentation/images';
import { decoration } from '@/presentation/widgets/decoration';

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
        <Image
          source={logo === undefined ? noImage : { uri: logo }}
          {...decoration}
          style={styles.logo}
        />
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
  const load = useLoad('home/memberships', () => bloc.getMemberships(), [bloc]);
  // The cards draw in their own typefaces; a face that fails to load leaves the system's.
  const [fontsLoaded, fontError] = useFonts(cardFonts);
  const fontsSettled = fontsLoaded || fontError !== null;
  // No waiting view: the list is empty until the memberships (and the cards' faces) are in.
  const failed = load.error !== undefined && load.data === undefined && !load.loading;
  return (
    <ScreenState
      loading={false}
      failed={failed}
      pageTestID={failed ? undefined : 'memberships-page'}
      appBar={<PageAppBar title={failed ? s.profile : s.memberships} />}
      errorView={
        <StateMessage
          plain
          text={s.anErrorHappenedWhenFetchingProfile}
          testID="memberships-error"
        />
      }
    >
      <FlatList
        data={fontsSettled ? (load.data ?? []) : []}
        keyExtractor={(m, i) => `${m.id ?? 'm'}-${i}`}
        renderItem={({ item }) => <MembershipCard membership={item} />}
        contentContainerStyle={styles.list}
      />
    </ScreenState>
  );
}

const useStyles = makeStyles((theme, t) => ({
  list: { padding: t.spacing.lg },
  card: {
    height: 200,
    borderRadius: 14,
    padding: t.spacing.lg,
    marginBottom: t.spacing.lg,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  courier: { fontFamily: CARD_TEXT_FONT, fontSize: t.typeSizes.large },
  chain: { flex: 1 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: t.colours.transparent },
  pairs: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: CARD_LABEL_FONT, fontSize: t.typeSizes.micro },
  value: { fontFamily: CARD_LABEL_FONT, fontSize: t.typeSizes.medium },
}));

// One staff member's card on the team page: the selected gym's picture as a banner, a round
// portrait in the staff member's colour over it, name and title below. A tap opens the
// profile page.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ChainBloc } from '@/blocs/chain_bloc';
import type { EmployeeDto } from '@/model';
import { makeStyles } from '@/presentation/styles';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { greys } from '@/presentation/tokens';
import { Iconify } from '@/presentation/utils/iconify';
import { decoration } from '@/presentation/widgets/decoration';

import { teamBannerImage, teamCardTexts, teamPortraitImage, teamRingColour } from './team_logic';
import { employeeDetailParams, employeeDetailRoute } from './staff_routes';
import { staffIcons } from './staff_icons';

const BANNER = 200;
const PORTRAIT_RADIUS = 90;
const PORTRAIT_TOP = 40;
const RING_GAP = 2;
const RING_WIDTH = 4;
const RING = PORTRAIT_RADIUS * 2 + 2 * (RING_GAP + RING_WIDTH);

export function TeamMemberWidget({ employee: given }: { employee: EmployeeDto }) {
  const s = useS();
  const styles = useStyles();
  const [chainBloc] = useState(() => VemtraAppStatics.injector.get(ChainBloc));
  // The card shows the record it was made with for its whole life.
  const [employee] = useState(given);
  const banner = teamBannerImage(chainBloc.selectedGym);
  const portrait = teamPortraitImage(employee);
  const { name, title } = teamCardTexts(employee);
  return (
    <Card style={styles.card} testID="team-member">
      <Pressable
        accessibilityRole="button"
        // The card's texts name it; a card with neither name nor title still needs a name.
        accessibilityLabel={name === '' && title === '' ? s.unknown : undefined}
        onPress={() => pushPage(employeeDetailRoute, employeeDetailParams(employee))}
      >
        <View style={styles.clip}>
          <View style={styles.banner}>
            {banner !== undefined && (
              <Image
                source={{ uri: banner }}
                {...decoration}
                contentFit="cover"
                style={styles.fill}
              />
            )}
          </View>
          <View style={styles.panel}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View
            style={[styles.ring, { borderColor: teamRingColour(employee).toCss() }]}
            testID="team-member-ring"
          >
            <View style={styles.portrait}>
              <Iconify svg={staffIcons.imagePlaceholder} size={28} color={greys[600]} />
              {portrait !== undefined && (
                <Image
                  source={{ uri: portrait }}
                  {...decoration}
                  contentFit="cover"
                  style={styles.portraitImage}
                />
              )}
            </View>
          </View>
        </View>
      </Pressable>
    </Card>
  );
}

const useStyles = makeStyles((theme, { spacing, radii, typeSizes, greys, colours }) => ({
  card: { margin: spacing.xs, borderRadius: radii.lg, backgroundColor: colours.white },
  clip: { borderRadius: radii.lg, overflow: 'hidden' },
  banner: { height: BANNER, backgroundColor: theme.colors.surfaceVariant },
  fill: { width: '100%', height: '100%' },
  panel: {
    backgroundColor: colours.white,
    // Clear of the portrait, which reaches 26 below the banner.
    paddingTop: 36,
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  name: { fontSize: typeSizes.title, color: greys[900], textAlign: 'center' },
  title: {
    fontSize: typeSizes.body,
    fontWeight: 'bold',
    color: greys[900],
    textAlign: 'center',
  },
  ring: {
    position: 'absolute',
    top: PORTRAIT_TOP - RING_GAP - RING_WIDTH,
    alignSelf: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_WIDTH,
    padding: RING_GAP,
  },
  portrait: {
    flex: 1,
    borderRadius: PORTRAIT_RADIUS,
    backgroundColor: greys[300],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  portraitImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));

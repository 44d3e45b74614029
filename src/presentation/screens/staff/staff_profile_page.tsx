// The one page behind the employee and the instructor profiles: the portrait as a
// collapsing header with title and name over it, the profile text as HTML below.
import { Image } from 'expo-image';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles } from '@/presentation/styles';
import { spacing } from '@/presentation/tokens';
import { CollapsingHeaderPage } from '@/presentation/widgets/collapsing_header_page';
import { decoration } from '@/presentation/widgets/decoration';
import { HtmlWidget } from '@/presentation/widgets/html_widget';

import { profileHeaderImage, type StaffProfile } from './team_logic';

export function StaffProfilePage({ profile, testID }: { profile: StaffProfile; testID: string }) {
  const styles = useStyles();
  const picture = profileHeaderImage(profile);
  return (
    <CollapsingHeaderPage
      title={profile.name ?? ''}
      testID={testID}
      header={
        <View style={styles.header}>
          {picture !== undefined && (
            <Image
              source={{ uri: picture }}
              // The name is written over it.
              {...decoration}
              contentFit="cover"
              style={styles.picture}
            />
          )}
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {profile.title ?? ''}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} testID="profile-name">
              {profile.name ?? ''}
            </Text>
          </View>
        </View>
      }
    >
      <View style={styles.body}>
        <HtmlWidget
          html={profile.profileText ?? ''}
          horizontalInset={2 * spacing.lg}
          testID="profile-text"
        />
      </View>
    </CollapsingHeaderPage>
  );
}

const useStyles = makeStyles((theme, { spacing: space, typeSizes }) => ({
  header: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  texts: { position: 'absolute', left: space.lg, right: space.lg, bottom: 36, gap: space.xs },
  title: { fontSize: typeSizes.subtitle, color: theme.colors.onPrimary },
  name: { fontSize: typeSizes.display, fontWeight: 'bold', color: theme.colors.onPrimary },
  body: { padding: space.lg },
}));

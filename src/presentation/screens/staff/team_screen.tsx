// The chain's staff, one card each in the server's order. Every signed-in user opens it
// from the drawer; a failed load says so without a retry (back leaves).
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { ChainBloc } from '@/blocs/chain_bloc';
import type { EmployeeDto } from '@/model';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { ListMessage, ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { ScreenState } from '@/presentation/widgets/screen_state';

import { TeamMemberWidget } from './team_member_widget';

export function TeamScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const [chainBloc] = useState(() => VemtraAppStatics.injector.get(ChainBloc));
  const team = useLoad('staff/team', () => chainBloc.getTeam(), [chainBloc]);
  return (
    <ScreenState
      pageTestID="team-page"
      appBar={
        <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
          <Appbar.BackAction
            color={theme.appBar.foreground}
            onPress={() => navigation.goBack()}
            testID="team-back"
          />
          <Appbar.Content title={s.teamPage} color={theme.appBar.foreground} />
        </Appbar.Header>
      }
    >
      <ListStateWidget<EmployeeDto>
        loading={team.loading}
        error={team.error}
        data={team.data}
        renderError={() => <ListMessage text={s.errorUnknown} testID="team-error" />}
        empty={<ListMessage text={s.weHaventFoundAnyTeamMembers} testID="team-empty" />}
        keyExtractor={(employee, index) => `${employee.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <TeamMemberWidget employee={item} />}
        contentContainerStyle={styles.list}
        testID="team-list"
      />
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, { spacing }) => ({
  list: { padding: spacing.xs },
}));

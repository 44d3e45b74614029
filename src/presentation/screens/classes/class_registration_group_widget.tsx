// "Your bookings" on the home page: the booked classes and trainings as schedule rows.
// A class leaves the group once its row reports that no registration holds it any more.
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import type { ClassRegistrationDto, ClazzDto } from '@/model';
import { greys } from '@/presentation/tokens';

import { groupAfterUpdate } from './bookings_logic';
import { ClassListTile, PersonalTrainingListTile, type UpdateCallback } from './class_list_tile';
import { isPersonalTraining } from './classes_screen_logic';

export interface ClassRegistrationGroupWidgetProps {
  classes: readonly ClazzDto[];
  registrations: readonly ClassRegistrationDto[];
  onUpdate: UpdateCallback;
}

/** Keeps the lists it was built with; give it a new key for fresh ones. */
export function ClassRegistrationGroupWidget(props: ClassRegistrationGroupWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const [lists, setLists] = useState(() => ({
    classes: [...props.classes],
    registrations: [...props.registrations],
  }));
  const { onUpdate } = props;
  const updateClass = useCallback<UpdateCallback>(
    (clazz, registrations) => {
      setLists((current) => groupAfterUpdate(current.classes, clazz, registrations));
      onUpdate(clazz, registrations);
    },
    [onUpdate],
  );

  const generateClassList = (classes: readonly ClazzDto[]) => {
    if (classes.length === 0) return null;
    return (
      <View testID="bookings-group">
        <Text style={[styles.caption, { color: greys[600] }]}>{s.training}</Text>
        <Text style={[styles.heading, { color: theme.colors.onBackground }]}>{s.yourBookings}</Text>
        {classes.map((item) => (
          <View key={item.id} style={styles.gap}>
            {isPersonalTraining(item) ? (
              <PersonalTrainingListTile
                training={item}
                registrations={lists.registrations}
                onUpdate={updateClass}
              />
            ) : (
              <ClassListTile
                clazz={item}
                registrations={lists.registrations}
                showDate
                onUpdate={updateClass}
              />
            )}
          </View>
        ))}
      </View>
    );
  };

  return generateClassList(lists.classes);
}

const useStyles = makeStyles((_theme, t) => ({
  caption: { fontSize: t.typeSizes.subtitle },
  heading: { fontSize: t.typeSizes.display },
  gap: { marginBottom: 12 },
}));

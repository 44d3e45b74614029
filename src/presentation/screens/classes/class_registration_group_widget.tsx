// "Your bookings" on the home page: the booked classes and trainings as schedule rows.
// A class leaves the group once its row reports that no registration holds it any more.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useS } from '../../../../generated/l10n';
import type { ClassRegistrationDto, ClazzDto } from '../../../model';
import { groupAfterUpdate } from './bookings_logic';
import { ClassListTile, PersonalTrainingListTile, type UpdateCallback } from './class_list_tile';
import { classesColours, css } from './classes_colours';
import { isPersonalTraining } from './classes_screen_logic';

export interface ClassRegistrationGroupWidgetProps {
  classes: readonly ClazzDto[];
  registrations: readonly ClassRegistrationDto[];
  onUpdate: UpdateCallback;
}

/** Keeps the lists it was built with; give it a new key for fresh ones. */
export function ClassRegistrationGroupWidget(props: ClassRegistrationGroupWidgetProps) {
  const s = useS();
  const theme = useTheme();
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
        <Text style={[styles.caption, { color: css(classesColours.grey600) }]}>{s.training}</Text>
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

const styles = StyleSheet.create({
  caption: { fontSize: 16 },
  heading: { fontSize: 24 },
  gap: { marginBottom: 12 },
});

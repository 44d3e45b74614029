// One booking of the registrations screen: the class's colour, name, day, time and gym,
// and its booking state. A tap opens the class.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import type { ClassRegistrationDto } from '@/model';
import { formatLocal } from '@/presentation/utils/date_format';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { greys } from '@/presentation/tokens';

import { bookingBarColour, bookingTitle } from './bookings_logic';
import { StatusPillView } from './class_list_tile';
import { classDetailsRoute } from './classes_routes';

function BookingListTileView({ registration }: { registration: ClassRegistrationDto }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const r = registration;
  const times =
    r.begins && r.ends ? `${formatLocal(r.begins, 'Hm')} - ${formatLocal(r.ends, 'Hm')}` : '';
  return (
    <Pressable
      style={[styles.row, { backgroundColor: theme.colors.surface }]}
      onPress={() => {
        if (r.classId !== undefined) {
          pushPage(classDetailsRoute, { classId: r.classId, title: r.className ?? '' });
        }
      }}
      testID={`booking-row-${r.id}`}
      accessibilityRole="button"
    >
      <View style={[styles.bar, { backgroundColor: bookingBarColour(r.classTint).toCss() }]} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {bookingTitle(r)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {r.begins ? formatLocal(r.begins, 'MMMMEEEEd') : ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {`${times}, ${r.gym ?? ''}`}
        </Text>
      </View>
      <StatusPillView kind="booking" registration={r} />
    </Pressable>
  );
}

export const BookingListTile = memo(BookingListTileView);

const useStyles = makeStyles((_theme, t) => ({
  row: {
    height: 72,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 4,
  },
  bar: { width: 8, height: 72 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 2 },
  title: { fontWeight: 'bold', fontSize: t.typeSizes.subtitle },
  small: { fontSize: t.typeSizes.caption, color: greys[700] },
}));

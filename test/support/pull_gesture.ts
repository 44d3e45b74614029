// A finger's pull down a page, as the stretching headers' gesture sees it.
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A finger down on the page, moved down by each of `travel` in turn, then lifted. */
export function pull(...travel: number[]): void {
  fireGestureHandler(getByGestureTestId('stretch-pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 10 },
    ...travel.map((translationY) => ({ translationY })),
    { state: State.END },
  ]);
}

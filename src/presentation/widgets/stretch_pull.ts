// A header that stretches when the page is pulled down past its top. The pull is read from the
// finger's own travel, as Android and the browser report no scroll offset above the top (only
// an iPhone's bounce does).
import { useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';

/** How far past the top the page is pulled before the header switches to its stretched form. */
export const STRETCH_PULL = 200;

/** Follows the scroll offset and one pull at a time; says when the pull passes the threshold. */
export class PullTracker {
  private offset = 0;
  private startOffset = 0;

  constructor(
    private readonly onStretch: () => void,
    private readonly onScrolledDown: () => void,
  ) {}

  /** A finger came down on the page. */
  begin(): void {
    this.startOffset = Math.max(0, this.offset);
  }

  /** The finger has travelled this far down since it came down (up is negative). */
  moved(travelDown: number): void {
    // What brought the page back to its top is scrolling; the rest pulls past it.
    if (travelDown - this.startOffset > STRETCH_PULL) this.onStretch();
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
    if (offset > 0) this.onScrolledDown();
  }
}

export interface StretchPull {
  /** For a GestureDetector around the page's scroll view. */
  gesture: ReturnType<typeof Gesture.Simultaneous>;
  stretched: boolean;
  /** The scroll view's offset, from its scroll events; scrolling on ends the stretch. */
  scrolledTo(offset: number): void;
}

export function useStretchPull(testID = 'stretch-pull'): StretchPull {
  const [stretched, setStretched] = useState(false);
  const [tracker] = useState(
    () =>
      new PullTracker(
        () => setStretched(true),
        () => setStretched(false),
      ),
  );
  const gesture = useMemo(() => {
    const scroll = Gesture.Native();
    const pull = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(10)
      // A sideways swipe (a carousel's) is no pull.
      .failOffsetX([-20, 20])
      .onBegin(() => tracker.begin())
      .onUpdate((event) => tracker.moved(event.translationY))
      .simultaneousWithExternalGesture(scroll)
      .withTestId(testID);
    return Gesture.Simultaneous(scroll, pull);
  }, [testID, tracker]);
  return { gesture, stretched, scrolledTo: (y) => tracker.scrolledTo(y) };
}

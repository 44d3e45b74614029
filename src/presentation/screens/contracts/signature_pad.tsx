// A signature pad of our own: the responder system's touches become points, drawn as SVG
// paths. Pad libraries that wrap a web view do not run on the web.
import { useEffect, useReducer, useRef } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  PadRecorder,
  padShapes,
  type PadTouch,
  type SignatureController,
} from './signature_controller';
import { PEN_WIDTH } from './signature_image';

export { SignatureController } from './signature_controller';

function touchOf(event: GestureResponderEvent, finger?: string): PadTouch {
  const native = event.nativeEvent;
  const own =
    finger === undefined
      ? native
      : (native.touches.find((t) => String(t.identifier) === finger) ??
        native.changedTouches.find((t) => String(t.identifier) === finger) ??
        native);
  return { identifier: String(own.identifier), x: own.locationX, y: own.locationY };
}

export interface SignaturePadProps {
  controller: SignatureController;
  height: number;
  penColor: string;
  backgroundColor: string;
  testID?: string;
}

export function SignaturePad({
  controller,
  height,
  penColor,
  backgroundColor,
  testID,
}: SignaturePadProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const size = useRef({ width: 0, height });
  const recorder = useRef<PadRecorder | null>(null);
  recorder.current ??= new PadRecorder(controller, () => size.current);
  const finger = useRef<string | undefined>(undefined);

  useEffect(() => controller.subscribe(redraw), [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = {
      width: event.nativeEvent.layout.width,
      height: event.nativeEvent.layout.height,
    };
  };
  const { paths, dots } = padShapes(controller.points);

  return (
    <View
      testID={testID}
      style={{ height, backgroundColor, alignSelf: 'stretch' }}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // The page's scrolling must not take a stroke over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const touch = touchOf(event);
        finger.current = touch.identifier;
        recorder.current?.down(touch);
      }}
      onResponderMove={(event) => recorder.current?.move(touchOf(event, finger.current))}
      onResponderRelease={(event) => {
        recorder.current?.up(touchOf(event, finger.current));
        finger.current = undefined;
      }}
      onResponderTerminate={(event) => {
        recorder.current?.up(touchOf(event, finger.current));
        finger.current = undefined;
      }}
    >
      {/* The drawing takes no touches, so every touch's position is the pad's own. */}
      <Svg width="100%" height={height} pointerEvents="none">
        {paths.map((d, i) => (
          <Path
            key={`p${i}`}
            d={d}
            stroke={penColor}
            strokeWidth={PEN_WIDTH}
            strokeLinecap="butt"
            strokeLinejoin="miter"
            fill="none"
          />
        ))}
        {dots.map((dot, i) => (
          <Circle key={`d${i}`} cx={dot.x} cy={dot.y} r={PEN_WIDTH / 2} fill={penColor} />
        ))}
      </Svg>
    </View>
  );
}

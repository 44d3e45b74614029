import { render, screen } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Text } from 'react-native';

import { BlurBehind, BlurredBackdropScreen } from './blurred_backdrop';

test('the card frame blurs the screen behind it by 30, marked as its target for Android', () => {
  render(
    <BlurredBackdropScreen color="rgb(33, 33, 33)">
      <BlurBehind>
        <Text>card</Text>
      </BlurBehind>
    </BlurredBackdropScreen>,
  );
  const blur = screen.UNSAFE_getByType(BlurView);
  expect(blur.props).toMatchObject({ intensity: 30, blurMethod: 'dimezisBlurView' });
  // The target is the backdrop in the screen's colour, not the card.
  expect(blur.props.blurTarget.current).not.toBeNull();
  const target = screen.UNSAFE_getByType(BlurTargetView);
  expect(target.props.style).toContainEqual({ backgroundColor: 'rgb(33, 33, 33)' });
  expect(screen.getByText('card')).toBeTruthy();
});

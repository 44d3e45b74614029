// What the shared screen-test helpers promise the tests that use them.
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

describe('a failed look at the screen', () => {
  function draw() {
    render(
      <View testID="card">
        <Text testID="greeting" numberOfLines={2} style={{ color: 'red' }} onPress={() => {}}>
          hello
        </Text>
      </View>,
    );
  }

  // A failed try of a retried assertion prints what it received; printed as React's tree of
  // fibers that takes seconds, and holds back every request on its way.
  test.each([
    [
      'an element',
      () => expect(screen.getByTestId('greeting')).toBeNull(),
      'Received: <Text numberOfLines={2} testID="greeting">hello</Text>',
    ],
    [
      'a list of elements',
      () => expect(screen.getAllByTestId(/./)).toHaveLength(1),
      'Received array:  [<View testID="card" />, <Text numberOfLines={2} testID="greeting">hello</Text>]',
    ],
  ])('%s prints by tag and plain props only', (_what, look, printed) => {
    draw();
    expect(look).toThrow(printed);
  });
});

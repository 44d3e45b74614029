// A radio button of a group, named by its choice. The kit marks the chosen one only in a way
// the browser does not pass on, so the choice is also told as a checked state.
import { RadioButton } from 'react-native-paper';

export function ChoiceRadio({
  value,
  chosen,
  label,
  testID,
}: {
  value: string;
  chosen: boolean;
  label: string;
  testID?: string;
}) {
  // The kit's button passes these on to the browser.
  const told = { 'aria-checked': chosen, accessibilityLabel: label } as object;
  return <RadioButton.Android value={value} testID={testID} {...told} />;
}

import { OptionTypeTypes, TicketOptionTypeDto } from '@/model';

import { selectedOptions, withInitialValues } from './ticket_logic';

const option = (name: string | undefined, type?: OptionTypeTypes, values?: string[]) =>
  new TicketOptionTypeDto({ name, type, values });

test('an untouched form answers each kind with its initial value, in the options order', () => {
  const options = [
    option('Size', OptionTypeTypes.select, ['S', 'M']),
    option('Newsletter', OptionTypeTypes.checkbox),
    option('Team', OptionTypeTypes.text),
    option('Heat', OptionTypeTypes.radio, ['Morning', 'Evening']),
    option('Level', undefined, ['Rx', 'Scaled']),
    option('Empty radio', OptionTypeTypes.radio),
  ];
  const values = withInitialValues(new Map(), options);
  expect(Object.fromEntries(selectedOptions(values))).toEqual({
    Size: '',
    Newsletter: 'false',
    Team: '',
    Heat: 'Morning',
    Level: 'Rx',
    'Empty radio': '',
  });
  expect([...values.keys()]).toEqual(options.map((o) => o.name));
});

test('a later build keeps the answers there and adds only what is new', () => {
  const kept = new Map<string, string | boolean>([['Newsletter', true]]);
  const values = withInitialValues(kept, [
    option('Newsletter', OptionTypeTypes.checkbox),
    option('Heat', OptionTypeTypes.radio, ['Morning']),
  ]);
  expect([...values]).toEqual([
    ['Newsletter', true],
    ['Heat', 'Morning'],
  ]);
  // Nothing new: the same map, so the form does not redraw for nothing.
  expect(withInitialValues(values, [option('Heat', OptionTypeTypes.radio, ['x'])])).toBe(values);
});

test('options sharing a name share one answer; an option without name answers under ""', () => {
  const values = withInitialValues(new Map(), [
    option('Size', OptionTypeTypes.radio, ['S']),
    option('Size', OptionTypeTypes.checkbox),
    option(undefined, OptionTypeTypes.text),
  ]);
  expect(Object.fromEntries(selectedOptions(values))).toEqual({ Size: 'S', '': '' });
});

test('a type without options sends an empty object', () => {
  expect(selectedOptions(withInitialValues(new Map(), undefined)).size).toBe(0);
});

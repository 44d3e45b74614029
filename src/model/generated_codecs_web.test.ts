// In the browser the generated codecs arrive after the records: the tables decode until then,
// and the generated pairs take over once the file is in.
type Model = typeof import('./index');
type Generated = typeof import('./record_codecs.g');

test('the browser installs the generated codecs once their file has arrived', async () => {
  let model: Model | undefined;
  const made = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('./generated_codecs', () => jest.requireActual('./generated_codecs.web'));
    jest.doMock('./record_codecs.g', () => {
      const actual = jest.requireActual<Generated>('./record_codecs.g');
      return {
        ...actual,
        makeCodecs: (...args: Parameters<Generated['makeCodecs']>) => {
          made();
          return actual.makeCodecs(...args);
        },
      };
    });
    model = jest.requireActual<Model>('./index');
  });
  const { GymDto } = model!;
  const json = { id: 3, name: 'Harbour', openingHours: [{ from: '06:00', dayOfWeek: 'Monday' }] };
  // Decoded from the table before the file is in.
  const early = GymDto.fromJson(json).toJson();
  expect(made).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(made).toHaveBeenCalledTimes(1);
  expect(GymDto.fromJson(json).toJson()).toEqual(early);
});

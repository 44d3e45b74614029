import { PadRecorder, padShapes, SignatureController } from './signature_controller';

const pad = () => {
  const controller = new SignatureController();
  const recorder = new PadRecorder(controller, () => ({ width: 100, height: 50 }));
  const kinds = () => controller.points.map((p) => `${p.kind} ${p.x},${p.y}`);
  return { controller, recorder, kinds };
};
const at = (identifier: string, x: number, y: number) => ({ identifier, x, y });

describe('pad recorder', () => {
  it('records one stroke of one finger; a second finger is ignored until the first lifts', () => {
    const { recorder, kinds } = pad();
    recorder.down(at('1', 10, 10));
    recorder.down(at('2', 50, 20));
    recorder.move(at('2', 60, 20));
    recorder.move(at('1', 20, 15));
    recorder.up(at('2', 60, 20));
    recorder.up(at('1', 20, 15));
    expect(kinds()).toEqual(['start 10,10', 'move 20,15', 'end 20,15']);
    recorder.down(at('2', 5, 5));
    expect(kinds()).toHaveLength(4);
  });

  it('skips what lies outside the pad and goes on with a new stroke when back in', () => {
    const { recorder, kinds } = pad();
    recorder.down(at('1', 90, 10));
    recorder.move(at('1', 120, 10));
    recorder.move(at('1', 130, 20));
    recorder.move(at('1', 95, 20));
    recorder.move(at('1', 80, 25));
    recorder.up(at('1', 80, 25));
    expect(kinds()).toEqual(['start 90,10', 'start 95,20', 'move 80,25', 'end 80,25']);
  });

  it('draws runs of moves as paths and every other step as a dot', () => {
    const { controller, recorder } = pad();
    recorder.down(at('1', 1, 1));
    recorder.up(at('1', 1, 1));
    recorder.down(at('1', 10, 10));
    recorder.move(at('1', 20, 10));
    recorder.move(at('1', 20, 20));
    recorder.up(at('1', 20, 20));
    expect(padShapes(controller.points)).toEqual({
      paths: ['M10 10 L20 10 L20 20'],
      dots: [
        { x: 1, y: 1 },
        { x: 1, y: 1 },
        { x: 20, y: 20 },
      ],
    });
  });
});

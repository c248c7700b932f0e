import { floorLine, pairedRatio, summaryLine, zonedLine } from '../report';

describe('the printed lines', () => {
  // On a busy machine a run is slower through no fault of the engine's: a line must not
  // read as a failure then, nor as a success on a quiet one.
  const figuresOut = (line: string) => line.replace(/[\d,.]+/g, 'N');
  it.each([
    ['summaryLine', summaryLine(1.2, 15), summaryLine(12.5, 15)],
    ['floorLine', floorLine(1.9, 1.4, 1.35), floorLine(29, 8, 3.6)],
    ['zonedLine', zonedLine(2.2, 2.3, 0.96), zonedLine(9.9, 3.7, 2.7)],
  ])('%s reads the same for a quick run and a slow one, but for the figures', (_, quick, slow) => {
    expect(figuresOut(quick)).toBe(figuresOut(slow));
  });
});

describe('pairedRatio', () => {
  it('is untouched by a slow spell that falls on both passes of a pair', () => {
    const floor = [1, 1, 1, 1, 1];
    const day = [2, 2, 2, 2, 2];
    floor[3] = 5;
    day[3] = 10;
    expect(pairedRatio(day, floor)).toBe(2);
  });

  it('takes the ratio of each pair, not that of the two medians', () => {
    // Passes that drift slower together: the medians come from different pairs.
    expect(pairedRatio([3, 6, 9], [1, 2, 3])).toBe(3);
    expect(pairedRatio([2, 6, 4], [2, 2, 1])).toBe(3);
  });

  it('refuses passes that are not in pairs', () => {
    expect(() => pairedRatio([1, 2], [1])).toThrow('passes not in pairs');
  });
});

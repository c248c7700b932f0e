import { summaryLine } from '../report';

describe('summaryLine', () => {
  // On a busy machine a run is slower through no fault of the engine's: the line must not
  // read as a failure then, nor as a success on a quiet one.
  it('reads the same for a quick run and a slow one, but for the figures', () => {
    const figuresOut = (line: string) => line.replace(/[\d,.]+/g, 'N');
    expect(figuresOut(summaryLine(1.2, 15))).toBe(figuresOut(summaryLine(12.5, 15)));
  });
});

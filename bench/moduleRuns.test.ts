import { moduleDefinitions, modulesWithNothingRun } from './moduleRuns';

// Three modules as the bundler writes them: 7 defines a function that runs, 8 one that does not,
// 9 only data.
const chunk = [
  '__d(function(g,r,i,a,m,e,d){e.run=function(){return 1}},7,[8]);',
  '__d(function(g,r,i,a,m,e,d){e.later=function(){return 2}},8,{"0":9,"paths":{"9":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){e.table=[1,2,3]},9,[]);',
].join('\n');
const definitions = moduleDefinitions(chunk);
const offsetOf = (text: string) => chunk.indexOf(text);
const covered = (text: string, count: number) => ({
  ranges: [{ startOffset: offsetOf(text), endOffset: offsetOf(text) + text.length, count }],
});

describe('modules a start ran', () => {
  it('reads each definition with its id and the offsets of its factory', () => {
    expect(definitions.map(({ id }) => id)).toEqual([7, 8, 9]);
    const [first] = definitions;
    expect(chunk.slice(first!.start, first!.end)).toBe(
      'function(g,r,i,a,m,e,d){e.run=function(){return 1}}',
    );
  });

  it('names the modules with functions none of which ran, not data-only ones', () => {
    const functions = [
      // The factories themselves ran; they do not count for their own module.
      covered('function(g,r,i,a,m,e,d){e.run=function(){return 1}}', 1),
      covered('function(){return 1}', 3),
      covered('function(){return 2}', 0),
    ];
    expect([...modulesWithNothingRun(definitions, functions)]).toEqual([8]);
  });
});

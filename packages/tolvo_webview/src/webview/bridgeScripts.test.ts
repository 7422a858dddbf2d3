/*
 * Checks the exact JSON text that encodeOutgoingMessage builds for accepted payloads, and that
 * payloads it cannot encode faithfully throw, with nesting tested on both sides of
 * maxNestingDepth.
 */
import { maxNestingDepth } from '@platform/std';
import { ActionMessageType } from '../messages/messageTypes';
import { encodeOutgoingMessage } from './bridgeScripts';

/**
 * The innermost empty object counts as a level, so the loop starts at 1: nested(3) gives {a: {a:
 * {}}}.
 */
const nested = (levels: number) => {
  let value: Record<string, unknown> = {};
  for (let i = 1; i < levels; i++) value = { a: value };
  return value;
};

/**
 * A class instance fails the encoder's plain-data check, so this takes the path with the replacer,
 * which sees toJSON's result rather than the instance.
 */
class Grade {
  constructor(readonly id: number) {}
  toJSON() {
    return { gradeId: this.id };
  }
}

describe('encodeOutgoingMessage', () => {
  const encode = (payload: Record<string, unknown>) =>
    encodeOutgoingMessage(ActionMessageType.boardAction, payload);

  it.each([
    [
      'plain data',
      { a: [1, 'x', null, true], b: { c: undefined } },
      '{"a":[1,"x",null,true],"b":{}}',
    ],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2)) }, '{"at":"2026-01-02T00:00:00.000Z"}'],
    ['a value with its own JSON form', { grades: [new Grade(3)] }, '{"grades":[{"gradeId":3}]}'],
    [
      'the deepest nesting allowed',
      nested(maxNestingDepth),
      JSON.stringify(nested(maxNestingDepth)),
    ],
  ])('encodes %s as JSON does', (_case, payload, expected) => {
    // Compared as text, so key order matters too.
    expect(encode(payload)).toBe(`{"type":"boardAction","payload":${expected}}`);
  });

  it.each([
    ['a function, which JSON would drop', { onDone: () => undefined }],
    ['a symbol in a list', { ids: [Symbol('id')] }],
    ['a value whose own JSON form is a function', { grade: { toJSON: () => () => 1 } }],
    ['one level too deep', nested(maxNestingDepth + 1)],
  ])('refuses %s', (_case, payload) => {
    expect(() => encode(payload)).toThrow(TypeError);
  });
});

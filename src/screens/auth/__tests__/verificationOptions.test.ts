import { securityAnswer } from '../../../services/AuthService';
import { answersInOrder } from '../AnswerSecurityQuestion';
import { failureNotice, firstResult } from '../authAnswers';
import { chooseQuestions, verificationOptions } from '../verificationOptions';

/**
 * The expected masks depend on these contacts: `beatrice` keeps its first and last letters around
 * six asterisks, and the 12-character number becomes eight asterisks plus its last four digits.
 */
const aUserInfo = (methods: string[]) => ({
  eligibleTwoFactorAuthenticationTypes: methods,
  primaryEmailAddress: 'beatrice@acme.test',
  primaryMobileNumber: '+14155550101',
});

describe('verificationOptions', () => {
  it.each([
    [
      ['EMAIL'],
      [
        {
          method: 'EMAIL',
          maskedInfo: 'b******e@acme.test',
          title: 'Send Code Via Email To b******e@acme.test',
        },
      ],
    ],
    [
      ['SMS'],
      [{ method: 'SMS', maskedInfo: '********0101', title: 'Send Code Via Text Message To ********0101' }],
    ],
    [['SECURITY_QUESTION'], [{ method: 'SECURITY_QUESTION', title: 'Answer Security Questions' }]],
    [
      ['SECURITY_QUESTION_LEGACY'],
      [{ method: 'SECURITY_QUESTION_LEGACY', title: 'Answer Security Questions' }],
    ],
    [['VOICE_CALL'], []],
    [[], []],
  ])('%j gives %j', (methods, expected) => {
    expect(verificationOptions(aUserInfo(methods))).toEqual(expected);
  });

  it("keeps the service's order and drops methods it does not know", () => {
    const options = verificationOptions(aUserInfo(['SMS', 'VOICE_CALL', 'EMAIL', 'SECURITY_QUESTION']));
    expect(options.map((option) => option.method)).toEqual(['SMS', 'EMAIL', 'SECURITY_QUESTION']);
  });

  it('takes the first rule that fits a text naming two methods', () => {
    // The text contains both SMS and EMAIL, so the email title shows that rule order decides, not
    // the position of the words.
    expect(verificationOptions(aUserInfo(['SMS_OR_EMAIL']))[0].title).toMatch(/^Send Code Via Email To /);
  });
});

describe('chooseQuestions', () => {
  // Two fewer than given, never below zero: 5 gives 3, while 1 gives 0 rather than -1.
  it.each([
    [5, 3],
    [3, 1],
    [2, 0],
    [1, 0],
    [0, 0],
  ])('of %i questions shows %i', (count, shown) => {
    const questions = Array.from({ length: count }, (_, id) => ({ id }));
    const chosen = chooseQuestions(questions);
    expect(chosen).toHaveLength(shown);
    // A Set compares objects by identity, so a question drawn twice would make it smaller than
    // `shown`.
    expect(new Set(chosen).size).toBe(shown);
    chosen.forEach((question) => expect(questions).toContain(question));
  });

  it('chooses afresh by chance, and drops the last two of the shuffled list', () => {
    const questions = [1, 2, 3, 4, 5];
    // With a random source that always answers 0 the shuffle is a rotation: [2, 3, 4, 5, 1].
    expect(chooseQuestions(questions, () => 0)).toEqual([2, 3, 4]);
    // At 0.999 each swap picks the item's own place, so the order stays and 4 and 5 are dropped.
    expect(chooseQuestions(questions, () => 0.999)).toEqual([1, 2, 3]);
    // The caller's array must stay untouched by the shuffle.
    expect(questions).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('answersInOrder', () => {
  it('orders the answers by question id, numerically', () => {
    // Sorted as text, 10 would come before 2; the blank answer to question 3 must stay in the
    // list.
    const answers = { 10: securityAnswer(10, 'c'), 2: securityAnswer(2, 'a'), 3: securityAnswer(3, '') };
    expect(answersInOrder(answers).map((answer) => [answer.questionId, answer.answer])).toEqual([
      [2, 'a'],
      [3, ''],
      [10, 'c'],
    ]);
    expect(answersInOrder(answers)[0]).toEqual({
      answer: 'a',
      createdBy: 'string',
      questionId: 2,
      updatedBy: 'string',
      userName: 'string',
    });
  });
});

describe('answers the screens cannot go on with', () => {
  it.each([
    [{ status: 'Error', errorMessage: 'User not found' }, 'User not found'],
    [{ status: 'Failure', errorMessage: 'Invalid code' }, 'Invalid code'],
    [{ status: 'Failure', errorMessage: '  ' }, 'Something went wrong'],
    [{ status: 'Success' }, 'Something went wrong'],
    [{ ok: false, name: 'Error', message: 'Network Error' }, 'Something went wrong'],
    [null, 'Something went wrong'],
    ['<html>', 'Something went wrong'],
  ])('%j shows "%s"', (answer, message) => {
    // Only `errorMessage` is ever shown, so the text in the network error's `message` gives way to
    // the general notice, as does a blank one.
    expect(failureNotice(answer)).toEqual({ error: true, errorMessage: message });
  });

  it.each([
    [{ results: [{ a: 1 }] }, { a: 1 }],
    [{ results: [] }, null],
    [{ results: [null] }, null],
    [{ results: 'x' }, null],
    [{}, null],
    [null, null],
  ])('first result of %j is %j', (answer, expected) => {
    expect(firstResult(answer)).toEqual(expected);
  });
});

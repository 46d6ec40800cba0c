// Passes whenever the test runner itself works; it calls no app code.
it('nothing', () => expect(1).toBe(1));

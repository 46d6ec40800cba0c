/*
 * Pins down the JSON text that `formatJsonBody` builds for a completion request, and which persona
 * prompts reach it. Most cases spread their changes over one shared input, then parse the result
 * to check key order or messages; one compares the raw string instead. The last group covers
 * `personaSystemPrompt` and the turn its result becomes.
 */
import { formatJsonBody, personaSystemPrompt } from './completion-body';

const base = {
  messages: [{ sender: 'user' as const, text: 'Hi "there"\nsecond line' }],
  model: 'gpt-4o-mini',
  personaId: 'tovra',
  chatId: '7b0c2f0e-1111-4222-8333-444455556666',
};

/**
 * Fixed settings the formatter writes itself, after the optional fields; no input sets them.
 */
const tail = [
  'frequency_penalty',
  'max_tokens',
  'presence_penalty',
  'stream',
  'temperature',
  'top_p',
];

describe('formatJsonBody', () => {
  // The third column lists the optional keys expected, in output order. `JSON.stringify` drops
  // only undefined values, so an empty array keeps its key.
  it.each<[string, Partial<Parameters<typeof formatJsonBody>[0]>, string[]]>([
    ['a plain message', {}, []],
    ['a message with a file', { links: ['https://files/a.pdf'] }, ['links']],
    [
      'a regenerated answer with cropped links',
      { links: ['l'], croppedLinks: ['c'], regenerationMessageId: 'm1' },
      ['links', 'croppedLinks', 'regenerationMessageId'],
    ],
    [
      'empty link lists are sent as they are',
      { links: [], croppedLinks: [] },
      ['links', 'croppedLinks'],
    ],
  ])('%s: keys in order, absent ones left out', (_name, extra, optional) => {
    const body = JSON.parse(formatJsonBody({ ...base, ...extra }));
    // Array equality is order-sensitive, and parsing keeps the order of the text, so a moved key
    // fails here.
    expect(Object.keys(body)).toEqual([
      'messages',
      'model',
      'personaId',
      'chatId',
      ...optional,
      ...tail,
    ]);
  });

  it('writes the whole request', () => {
    // Comparing text also catches changes that parsing would hide, such as spacing or escaped
    // non-ASCII characters.
    expect(
      formatJsonBody({
        ...base,
        messages: [
          { sender: 'system', text: 'old answer' },
          { sender: 'user', text: 'café ☕' },
        ],
        links: ['l1'],
        regenerationMessageId: 'm1',
      }),
    ).toBe(
      '{"messages":[{"role":"system","content":"old answer"},{"role":"user","content":"café ☕"}],' +
        '"model":"gpt-4o-mini","personaId":"tovra","chatId":"7b0c2f0e-1111-4222-8333-444455556666",' +
        '"links":["l1"],"regenerationMessageId":"m1","frequency_penalty":0,"max_tokens":4000,' +
        '"presence_penalty":0,"stream":true,"temperature":0.5,"top_p":0.95}',
    );
  });

  it('keeps the text of a message exactly', () => {
    expect(JSON.parse(formatJsonBody(base)).messages).toEqual([
      { role: 'user', content: 'Hi "there"\nsecond line' },
    ]);
  });
});

describe('a persona of the user own', () => {
  // An empty prompt counts as none, so no blank system turn is sent.
  it.each<[string, object, string | undefined]>([
    ['its prompt', { prompt: 'Answer in verse.' }, 'Answer in verse.'],
    ['a service persona', {}, undefined],
    ['an empty prompt', { prompt: '' }, undefined],
  ])('%s', (_name, persona, prompt) => {
    expect(personaSystemPrompt(persona)).toBe(prompt);
  });

  it('leads the messages with its prompt as the "system" turn', () => {
    const body = JSON.parse(formatJsonBody({ ...base, systemPrompt: 'Answer in verse.' }));
    expect(body.messages).toEqual([
      { role: 'system', content: 'Answer in verse.' },
      { role: 'user', content: 'Hi "there"\nsecond line' },
    ]);
    // The prompt travels only as a message, not as a field of its own.
    expect(Object.keys(body)).not.toContain('systemPrompt');
  });
});

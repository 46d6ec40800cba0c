import type { dictionary } from './dictionary';

type MessageKey = keyof (typeof dictionary)['en'];

export interface FormRule {
  /** True when the value is acceptable. */
  rule: (value: unknown) => boolean;
  message: MessageKey;
}

const isNonEmptyString = (value: unknown) => typeof value === 'string' && value.length > 0;

// Spaces count as text: names and prompts are kept exactly as typed.
export const rulesName: readonly FormRule[] = [
  { rule: isNonEmptyString, message: 'name-is-empty' },
];
export const rulesNotEmpty: readonly FormRule[] = [{ rule: isNonEmptyString, message: 'is-empty' }];

/** The message of the first failing rule, fields in the order given; none when all pass. */
export function firstFailure(
  fields: readonly (readonly [value: unknown, rules: readonly FormRule[]])[],
): MessageKey | undefined {
  for (const [value, rules] of fields) {
    const failed = rules.find(({ rule }) => !rule(value));
    if (failed) return failed.message;
  }
  return undefined;
}

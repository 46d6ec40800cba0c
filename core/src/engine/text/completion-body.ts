import type { MessageSender } from '@core/store/slices/messages';

export interface CompletionMessage {
  sender: MessageSender;
  text: string;
}

export interface CompletionBodyInput {
  messages: CompletionMessage[];
  model: string;
  personaId: string;
  chatId: string;
  links?: string[];
  croppedLinks?: string[];
  /** Only when an answer is made again. */
  regenerationMessageId?: string;
  /** The user's own persona's prompt: it leads the messages as the "system" turn. */
  systemPrompt?: string;
}

/** The prompt a persona made on the device brings along; the service's personas bring none. */
export function personaSystemPrompt(persona: object): string | undefined {
  const prompt = (persona as { prompt?: unknown }).prompt;
  return typeof prompt === 'string' && prompt !== '' ? prompt : undefined;
}

/** The completion request as JSON text; absent optional fields are left out. */
export function formatJsonBody({
  messages,
  model,
  personaId,
  chatId,
  links,
  croppedLinks,
  regenerationMessageId,
  systemPrompt,
}: CompletionBodyInput): string {
  const turns = messages.map(({ sender, text }) => ({ role: sender, content: text }));
  return JSON.stringify({
    messages: systemPrompt ? [{ role: 'system', content: systemPrompt }, ...turns] : turns,
    model,
    personaId,
    chatId,
    links,
    croppedLinks,
    regenerationMessageId,
    frequency_penalty: 0,
    max_tokens: 4000,
    presence_penalty: 0,
    stream: true,
    temperature: 0.5,
    top_p: 0.95,
  });
}

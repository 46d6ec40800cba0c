/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages images only through a static require */
import type { ImageSourcePropType } from 'react-native';

/** The home screen's local card pictures, by card key. */
export const mainPageCards: Readonly<Record<string, ImageSourcePropType>> = {
  tovra: require('./chat-type-card-1.png'),
  'image-generator': require('./image-generator.png'),
  summarizer: require('./chat-type-card-3.png'),
  'explore-other-options': require('./chat-type-card-5.png'),
  gpt: require('./chat-type-card-6.png'),
  music: require('./chat-type-card-10.png'),
  claude: require('./chat-type-card-8.png'),
  llama: require('./chat-type-card-9.png'),
  'flux-realism': require('./flux-realism.png'),
  'gemini-1-5-pro': require('./gemini-1-5-pro.png'),
  'openai-o-one': require('./ggpt-o-1.png'),
  'dalle-3': require('./dalle3.png'),
};

export const homeImages = {
  logo: require('./tovra.png') as ImageSourcePropType,
  user: require('./user.png') as ImageSourcePropType,
};

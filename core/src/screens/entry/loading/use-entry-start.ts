import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useEvent } from '../../../hooks/use-event';
import { AppLogger } from '../../../logger';
import { EVENT_NAME, identifyUser, trackEvent } from '../../../services/analytics';
import { getDeviceInfo } from '../../../services/device';
import { fetchConfig } from '../../../store/actions/config';
import {
  clearLoadingMessages,
  fetchMainPagePersonas,
  fetchPersonaCategories,
  fetchPersonas,
  fetchUserChats,
  fetchUserProfile,
} from '../../../store/actions/loaders';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/reducers';
import { selectedIsLogIn } from '../../../store/slices/auth';
import { selectedPersonas } from '../../../store/slices/personas';
import { selectedProfile } from '../../../store/slices/user';
import { getSettings } from '../../../theme/registry';
import { ScreensList } from '../../../components/service/router/screens-list';
import { needsUpdate, PERSONA_RETRY_DELAYS, type EntryConfig } from './entry-route';

const logger = AppLogger.fork({ name: 'screen/loading' });

const defaultConfig = (): EntryConfig => getSettings().APP_DEFAULT_CONFIG ?? {};

export interface EntryStart {
  /** The persona list could not be loaded: the screen offers `retry`. */
  isFailed: boolean;
  retry: () => void;
}

/**
 * The start-up run of the loading screen: fires the loaders, waits for the config and the home
 * screen's personas, then goes on to the need-update screen or home. With no persona list it
 * goes on as soon as personas arrive, retries the persona loaders a few times and then offers a
 * retry, so the spinner never stays for good.
 */
export function useEntryStart(): EntryStart {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const personaCount = useAppSelector((state) => selectedPersonas(state).length);
  const [isFailed, setFailed] = useState(false);

  const alive = useRef(true);
  const started = useRef(false);
  const routed = useRef(false);
  // The config a decision is waiting with while the persona list is empty.
  const waiting = useRef<EntryConfig | undefined>(undefined);
  const personaLoad = useRef<Promise<unknown>>(Promise.resolve());
  const retriesUsed = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const readState = useEvent(() => dispatch((_: unknown, getState: () => RootState) => getState()));

  const watchPersonaLoad = useEvent((load: Promise<unknown>) => {
    personaLoad.current = load;
    void load.then(() => {
      // A newer load took over, or this one brought what was missing.
      if (!alive.current || routed.current || personaLoad.current !== load) return;
      if (selectedPersonas(readState()).length > 0) return;
      const delay = PERSONA_RETRY_DELAYS[retriesUsed.current];
      if (delay === undefined) {
        setFailed(true);
        return;
      }
      retriesUsed.current += 1;
      retryTimer.current = setTimeout(loadPersonasAgain, delay);
    });
  });

  const loadPersonasAgain = useEvent(() => {
    if (!alive.current || routed.current) return;
    watchPersonaLoad(
      Promise.allSettled([dispatch(fetchPersonas()), dispatch(fetchMainPagePersonas())]),
    );
  });

  const decide = useEvent(async (config: EntryConfig) => {
    if (routed.current || !alive.current) return;
    if (selectedPersonas(readState()).length === 0) {
      // Goes on when the list fills; the persona load decides on retries.
      waiting.current = config;
      return;
    }
    routed.current = true;
    waiting.current = undefined;
    clearTimeout(retryTimer.current);
    await dispatch(clearLoadingMessages());
    if (needsUpdate(config)) navigation.navigate(ScreensList.ENTRY_NEED_UPDATE);
    else navigation.dispatch(StackActions.replace(ScreensList.HOME));
  });

  const startDecision = useEvent((config: EntryConfig) => {
    decide(config).catch((error: unknown) => logger.error('unhandled error', error));
  });

  useEffect(() => {
    if (personaCount > 0 && waiting.current) startDecision(waiting.current);
  }, [personaCount, startDecision]);

  const run = useEvent(async () => {
    let decisionStarted = false;
    try {
      const atStart = readState();
      const isLogIn = selectedIsLogIn(atStart);
      const profileId = selectedProfile(atStart).id;

      void dispatch(fetchUserProfile());
      void dispatch(fetchUserChats());
      const personas = dispatch(fetchPersonas());
      void dispatch(fetchPersonaCategories());

      const mainPage = dispatch(fetchMainPagePersonas());
      watchPersonaLoad(Promise.allSettled([personas, mainPage]));
      const [configResult] = await Promise.allSettled([dispatch(fetchConfig()), mainPage]);

      const action = configResult.status === 'fulfilled' ? configResult.value : undefined;
      const loaded = action && fetchConfig.fulfilled.match(action) ? action.payload : null;
      decisionStarted = true;
      startDecision(loaded ?? defaultConfig());

      if (isLogIn && profileId) identifyUser(profileId);
      const { platform, systemVersion } = getDeviceInfo();
      await trackEvent({
        name: EVENT_NAME.APP_OPENED,
        properties: { device: platform, os: systemVersion },
      });
    } catch (error) {
      logger.error('unhandled error', error);
      // A decision already under way is not started a second time.
      if (!decisionStarted) startDecision(defaultConfig());
    }
  });

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void run();
    }
    return () => {
      alive.current = false;
      clearTimeout(retryTimer.current);
    };
  }, [run]);

  const retry = useEvent(() => {
    setFailed(false);
    // A press asks once; a failure shows the button again.
    retriesUsed.current = PERSONA_RETRY_DELAYS.length;
    loadPersonasAgain();
  });

  return { isFailed, retry };
}

import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { type PlayArgsFields } from '@/core/routing/PlayArgs';
import { useTlColors } from '@/core/theme/useTlTheme';

import { defaultPlayerPorts } from './defaultPlayerPorts';
import { PlayerController } from './PlayerController';
import { type PlayerPorts } from './playerPorts';

/**
 * The page's one controller: opened on mount, left when the page is being removed (never
 * prevented), disposed on unmount, told when the app leaves or regains the foreground.
 */
export function usePlayerController(args: PlayArgsFields, ports: PlayerPorts = defaultPlayerPorts): PlayerController {
  const colors = useTlColors();
  const [controller] = useState(() => new PlayerController(args, ports, { themeColors: colors }));
  useEffect(() => controller.setThemeColors(colors), [controller, colors]);
  const navigation = useNavigation();

  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => navigation.addListener('beforeRemove', () => controller.leave()), [navigation, controller]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => controller.onAppStateChange(state));
    return () => subscription.remove();
  }, [controller]);

  return controller;
}

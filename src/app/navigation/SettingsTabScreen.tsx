/*
 * Fills the account feature's settings page with the points card and the voice switch, passed in
 * as ready elements; the switch gets its preferences from the services context, so this must
 * render below that provider.
 */
import { useServices } from '@/app/ServicesContext';
import { VoiceNotificationTile } from '@/core/services/fcm_service/VoiceNotificationTile';
import { OthersScreen } from '@/features/account/screens/OthersScreen';
import { PointsBalanceCard } from '@/features/points/components/PointsBalanceCard';

/** The settings tab with the elements other features lend it. */
export function SettingsTabScreen() {
  const { preferences } = useServices();
  return (
    <OthersScreen
      pointsCard={<PointsBalanceCard />}
      voiceNotificationTile={<VoiceNotificationTile preferences={preferences} />}
    />
  );
}

// The local platform for integration tests: started on a free port, with the build settings
// pointed at it, and both put back afterwards.
import { startLocalPlatform, type LocalPlatform } from '../../tools/local-platform';
import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';

export async function startTestPlatform(): Promise<LocalPlatform> {
  const platform = await startLocalPlatform({ port: 0 });
  setBuildSettings({
    ...DEFAULT_BUILD_SETTINGS,
    environment: 'local',
    hosts: {
      ...DEFAULT_BUILD_SETTINGS.hosts,
      local: {
        api: platform.url,
        auth: platform.services.signIn,
        experiments: platform.url,
        portal: platform.url,
      },
    },
  });
  return platform;
}

export async function stopTestPlatform(platform: LocalPlatform | undefined): Promise<void> {
  setBuildSettings(DEFAULT_BUILD_SETTINGS);
  await platform?.close();
}

// The launch hook's work, loaded once the app is mounted: the runtime's version and, on a phone, the
// version check (its code loads only there).
import { manifest } from './manifest'
import { configureRuntime, installedVersion, platform } from './kit/system'

export async function launch(): Promise<void> {
  configureRuntime(manifest)
  const name = platform()
  if (name !== 'android' && name !== 'ios') return
  const { appState, getVersion_android, getVersion_ios } = await import('./update')
  void installedVersion().then((v) => (appState.versionCode = v.versionCode))
  if (name === 'android') void getVersion_android()
  else void getVersion_ios()
}

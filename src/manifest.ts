// The package manifest.
export const manifest = {
  name: 'Corvane',
  versionName: '1.0.0',
  versionCode: 110,
  permissions: ['Speech', 'NativeView'],
}

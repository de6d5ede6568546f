// App identity as the platform reports it.
export const appInfo = {
  name: '棠汀',
  versionName: '1.5.4',
  versionCode: 154,
} as const

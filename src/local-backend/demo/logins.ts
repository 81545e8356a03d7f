/**
 * Demo sign-ins of the embedded backend. These passwords exist only in the generated demo
 * content; once loaded they are kept as salted hashes.
 */
export const DEMO_LOGINS = {
  verified: { email: 'asha.demo@tamoquiz.example', password: 'asha-demo-2024' },
  unverified: { email: 'ravi.demo@tamoquiz.example', password: 'ravi-demo-2024' },
  /** The content manager on the demo's managers' list (cmsUsers.ts): the console at /console/ opens for it. */
  manager: { email: 'cms@tamoquiz.example', password: 'cms-demo-2024' },
} as const;

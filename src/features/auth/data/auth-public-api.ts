// The public reference lookups are shared with joining, so they live in core.
export { AuthPublicApi, authPublicApiProvider } from '@/core/reference/auth-public-api';

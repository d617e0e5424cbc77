import { RootLayout } from '@/app-root';

export default RootLayout;

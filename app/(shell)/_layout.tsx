import { HomeShell } from '@/core/shell/home-shell';

export default HomeShell;

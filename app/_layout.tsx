import { BrenholdApp } from '@/app';

export default BrenholdApp;

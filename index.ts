import { startApp } from '@/core/root/startApp';

startApp();

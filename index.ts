// First, so the background activity sync is defined when the system starts the app to run it.
import '@/platform/googleFit';
import { startApp } from '@/core/root/startApp';

startApp();

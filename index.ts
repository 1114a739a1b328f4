// First, so the background activity sync is defined when the system starts the app to run it.
import '@/sync/healthConnect/googleFitModule';
import { configurePlatform } from '@/core/config/configurePlatform';
import { startApp } from '@/app/startApp';

configurePlatform();
startApp();

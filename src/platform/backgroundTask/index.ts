import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './types';

export type { BackgroundTasks } from './types';

export const backgroundTasks = {
  define(name, run) {
    TaskManager.defineTask(name, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        // The work says why itself; the system only learns that the run failed.
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async schedule(name, minutes) {
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
    // Where the system offers no background work the library only warns and skips it.
    if (!(await TaskManager.isTaskRegisteredAsync(name))) {
      throw new Error('Background work is not available for ' + name);
    }
  },
} satisfies BackgroundTasks;

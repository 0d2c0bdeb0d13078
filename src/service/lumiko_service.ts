import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

/** The partner video-and-quiz programme. */
export class LumikoService extends ZTClient {
  /** Links the user to the programme. */
  connect(): Promise<ZTResponse> {
    return this.sendPostRequest('/lumiko/connect');
  }

  getPoint(): Promise<ZTResponse> {
    return this.sendPostRequest('/lumiko/getpoint');
  }

  getTasks(taskType: 'video' | 'quiz'): Promise<ZTResponse> {
    return this.sendPostRequest('/lumiko/tasklist', { data: { task_type: taskType } });
  }

  /** `completion` is a whole per cent. */
  completeTask(completion: number, taskId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/lumiko/setcompleted', { data: { task_id: taskId, completion } });
  }
}

import { ApiService } from './api_service';
import type { MultipartForm } from './multipart_form';
import type { ResponseHandler } from './response_handler';

type JsonMap = Record<string, unknown>;

/**
 * Every backend endpoint the app calls. Made for one operation, with the caller's access token
 * when the endpoint needs one; without a token no Authorization header is sent.
 */
export class ZRV {
  readonly token?: string;
  private readonly _apiService: ApiService;

  constructor({ token }: { token?: string } = {}) {
    this.token = token;
    this._apiService = new ApiService();
    this._apiService.token = token;
  }

  loginUser(body: JsonMap): Promise<ResponseHandler> {
    return this._apiService.postRequest('authenticate', { data: body });
  }

  sendOtp(body: JsonMap): Promise<ResponseHandler> {
    return this._apiService.postRequest('otp', { data: body });
  }

  createUser(body: JsonMap): Promise<ResponseHandler> {
    return this._apiService.postRequest('users', { data: body });
  }

  getDoctors(): Promise<ResponseHandler> {
    return this._apiService.getRequest('users-filter');
  }

  /** `with` comes first, then the caller's conditions in their order. */
  getReservations(page: number, conditions: Record<string, string>): Promise<ResponseHandler> {
    return this._apiService.getRequest(`reservations?page=${page}`, {
      queryParameters: { with: 'doctor', ...conditions },
    });
  }

  getPets(page: number, userId: string): Promise<ResponseHandler> {
    // The id is written as a JSON string, so whatever it holds stays inside the condition.
    return this._apiService.getRequest(`pets?page=${page}`, {
      queryParameters: { conditions: `{"user_id": ${JSON.stringify(userId)}}` },
    });
  }

  createPet(form: MultipartForm): Promise<ResponseHandler> {
    return this._apiService.postRequest('pets', { data: form });
  }

  uploadImage(form: MultipartForm): Promise<ResponseHandler> {
    return this._apiService.multipartRequest(form);
  }

  updateUserData(userId: string, body: JsonMap): Promise<ResponseHandler> {
    return this._apiService.putRequest(`users/${userId}`, body);
  }

  getUser(userId: string): Promise<ResponseHandler> {
    return this._apiService.getRequest(`users/${userId}?noPaginate=true`);
  }

  /** The species list: specifications of type 1. */
  getSpecifications(): Promise<ResponseHandler> {
    return this._apiService.getRequest(
      'specifications?noPaginate=true&conditions=%7B%22type%22:1%7D',
    );
  }

  /** The concerns list: specifications of type 3. */
  getSpecifics(): Promise<ResponseHandler> {
    return this._apiService.getRequest('specifications', {
      queryParameters: { conditions: '{"type":3}', noPaginate: 'true' },
    });
  }

  getSchedulesDates(doctorId: string): Promise<ResponseHandler> {
    return this._apiService.getRequest(`schedules-dates?user_id=${doctorId}`);
  }

  getSchedulesTimes(date: string, doctorId: string): Promise<ResponseHandler> {
    return this._apiService.postRequest('schedules-times', {
      data: { date, user_id: doctorId },
    });
  }

  createReserve(body: JsonMap): Promise<ResponseHandler> {
    return this._apiService.postRequest('reservations', { data: body });
  }

  payReservation(reservationId: string): Promise<ResponseHandler> {
    return this._apiService.postRequest(`reservations-pay/${reservationId}`);
  }
}

/** The help videos the server publishes: a name, a picture and the address of the video. */
import { z } from 'zod';
import { dateTime, int, obj, readJson, text } from './json';
import { pageSchema } from './pagination_model';
import { ImageResponseSchema } from './upload_image';

export const InsturctionSchema = z.object({
  id: int(),
  name: text(),
  image: obj(ImageResponseSchema),
  video_url: text(),
  order_number: int(),
  created_dttm: dateTime(),
});
export type Insturction = z.output<typeof InsturctionSchema>;

export const InstructionModelSchema = pageSchema(InsturctionSchema);
export type InstructionModel = z.output<typeof InstructionModelSchema>;

export const InstructionModel = {
  fromJson: (map: unknown): InstructionModel => readJson(InstructionModelSchema, map),
};

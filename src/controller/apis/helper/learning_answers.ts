import { CoursesDataModel } from '@/models/courses_data_model';
import { FilesModel } from '@/models/files_model';
import { asMap, reqList } from '@/models/json_reader';

/** The courses of one my-courses answer, from "courses" → "data"; any other shape throws. */
export function readCoursesAnswer(json: unknown): CoursesDataModel[] {
  const courses = asMap(asMap(json, 'The answer').courses, '"courses"');
  return reqList(courses, 'data', CoursesDataModel.fromJson);
}

/** The files of a file-list answer, from "files"; any other shape throws. */
export function readFilesAnswer(json: unknown): FilesModel[] {
  return reqList(asMap(json, 'The answer'), 'files', FilesModel.fromJson);
}
